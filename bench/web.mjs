// Web cold start and bundle sizes: the app's exports against a blank Expo app's, built with
// the same versions in a temporary folder that borrows this checkout's node_modules.
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, freePort, requireChromium } from '../e2e/localTools.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { startHostServer } from './hostServer.mjs';

const EXPO_CLI = (root) => path.join(root, 'node_modules', 'expo', 'bin', 'cli');

function exportApp(projectDir, root, platform, outDir, env = {}, tmpDir = undefined) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [EXPO_CLI(root), 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Metro keeps its transforms under the temporary folder, shared by every export on the
      // machine and keyed without the build settings: an export of another checkout running
      // at the same time could put its API host into this one. The bench's exports keep theirs.
      env: { ...process.env, CI: '1', ...(tmpDir ? { TMPDIR: tmpDir } : {}), ...env },
    },
  );
}

/** A blank Expo app of the same versions (the template's one screen), using our node_modules. */
function createBlankApp(dir, root) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((name) => [name, ours.dependencies[name]]));
  const modules = path.join(root, 'node_modules');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        main: 'index.js',
        private: true,
        dependencies: pick([
          'expo',
          'expo-status-bar',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
        ]),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', version: '1.0.0', android: { package: 'com.example.blank' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is a link to another checkout's.
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
}

const files = (dir, ext) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith(ext))
        .map((name) => path.join(dir, name))
    : [];

function sizes(paths) {
  const buffers = paths.map((file) => readFileSync(file));
  return {
    raw: buffers.reduce((sum, b) => sum + b.length, 0),
    gzip: buffers.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Bytes of generated code per source file. The bundle holds one module per line; a line is
 * counted for the source most of its mappings name. A module without mappings (a JSON file,
 * an asset) takes the next source, since the sources stand in the order of the modules.
 */
function bytesPerSource(mapFile, code) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  let previous = -1;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const counts = new Map();
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length > 1) {
        source += values[1];
        counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    const line = lines[lineIndex] ?? '';
    const counted = counts.size
      ? [...counts].sort((a, b) => b[1] - a[1])[0][0]
      : line.startsWith('__d(')
        ? previous + 1
        : null;
    if (counted === null) return;
    previous = counted;
    const name = map.sources[counted];
    totals.set(name, (totals.get(name) ?? 0) + line.length + 1);
  });
  return totals;
}

/** Bytes per source file over the given bundle files. */
function sourceTotals(js) {
  const totals = new Map();
  for (const file of js) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, bytes] of bytesPerSource(`${file}.map`, readFileSync(file, 'utf8'))) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return totals;
}

const shortName = (name) => name.replace(/^.*?node_modules\//, '').replace(/^\/+/, '');

/** The largest modules of the JavaScript the page loads at start. */
function largestModules(webDir, count = 15) {
  return [...sourceTotals(startFiles(webDir))]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ module: shortName(name), bytes }));
}

/** The JavaScript the page loads at start by package (the app's own code by folder of src/). */
function startPackages(webDir, count = 25) {
  const totals = new Map();
  for (const [name, bytes] of sourceTotals(startFiles(webDir))) {
    const found = name.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
    const key = found
      ? found[1]
      : name.includes('/src/')
        ? name.replace(/^.*?\/src\//, 'src/').replace(/\/[^/]+$/, '/')
        : shortName(name);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([module, bytes]) => ({ module, bytes }));
}

/** The web JavaScript that the page itself loads: its script tags, without the chunks read later. */
function startFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return files(path.join(dir, '_expo', 'static', 'js', 'web'), '.js').filter((file) =>
    html.includes(`/${path.basename(file)}`),
  );
}

/** The gzip size of each web JavaScript file, by file name. */
function gzipByFile(dir) {
  return Object.fromEntries(
    files(path.join(dir, '_expo', 'static', 'js', 'web'), '.js').map((file) => [
      path.basename(file),
      gzipSync(readFileSync(file), { level: 9 }).length,
    ]),
  );
}

export function bundleFigures(dirs) {
  const web = (dir) => sizes(files(path.join(dir, '_expo', 'static', 'js', 'web'), '.js'));
  const webStart = (dir) => sizes(startFiles(dir));
  const hermes = (dir) => sizes(files(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc'));
  return {
    app: { web: web(dirs.appWeb), webStart: webStart(dirs.appWeb), hermes: hermes(dirs.appAndroid) },
    blank: { web: web(dirs.blankWeb), webStart: webStart(dirs.blankWeb), hermes: hermes(dirs.blankAndroid) },
    largest: largestModules(dirs.appWeb),
    startPackages: startPackages(dirs.appWeb),
    gzipByFile: { app: gzipByFile(dirs.appWeb), blank: gzipByFile(dirs.blankWeb) },
  };
}

/** Exports both apps for both platforms; `appEnv` goes to the app's exports (its API host). */
export function buildAll(root, work, appEnv = {}) {
  const dirs = {
    appWeb: path.join(work, 'app-web'),
    appAndroid: path.join(work, 'app-android'),
    blank: path.join(work, 'blank'),
    blankWeb: path.join(work, 'blank-web'),
    blankAndroid: path.join(work, 'blank-android'),
  };
  createBlankApp(dirs.blank, root);
  const tmpDir = path.join(work, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  for (const [project, platform, out] of [
    [root, 'web', dirs.appWeb],
    [dirs.blank, 'web', dirs.blankWeb],
    [root, 'android', dirs.appAndroid],
    [dirs.blank, 'android', dirs.blankAndroid],
  ]) {
    console.log(`[bench] exporting ${path.basename(out)}`);
    exportApp(project, root, platform, out, project === root ? appEnv : {}, tmpDir);
  }
  return dirs;
}

// Set before any page script runs: long tasks, and when the awaited text first shows.
const OBSERVE = (text) => `
  window.__bench = { longTasks: [], shownAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__bench.shownAt === null && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__bench.shownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function coldStartOnce(browser, url, text, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const fonts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fonts.push(decodeURIComponent(new URL(request.url()).pathname).split('/').pop());
    }
  });

  await page.addInitScript(OBSERVE(text));
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: 60000 });
  // Long tasks after the first screen (loads that follow it) count as well, for a moment.
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = performance.getEntriesByType('resource');
    const fcp = paint ? paint.startTime : null;
    const shownAt = window.__bench.shownAt;
    const file = (entry) => new URL(entry.name).pathname.split('/').pop();
    return {
      fcp,
      shownAt,
      longTasks: window.__bench.longTasks,
      // The scripts that had arrived when the awaited text showed, by file name.
      scriptsBeforeShown: resources
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && shownAt !== null && entry.responseEnd <= shownAt)
        .map(file),
      // The font files asked for before the first paint.
      fontsBeforePaint: resources
        .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name) && fcp !== null && entry.startTime < fcp)
        .map(file),
    };
  });
  await context.close();
  const byFile = new Map();
  fonts.forEach((font) => byFile.set(font, (byFile.get(font) ?? 0) + 1));
  return {
    ...figures,
    fonts: fonts.length,
    fontsFetchedTwice: [...byFile].filter(([, n]) => n > 1).map(([font]) => font),
  };
}

export async function coldStart(dirs, { rounds }) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: requireChromium(' (as for the journeys)'),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  // Served as a host would, compressed (see ./hostServer.mjs), the app and the blank alike.
  const app = await startHostServer(dirs.appWeb, 0);
  const blank = await startHostServer(dirs.blankWeb, 0);
  const targets = {
    app: { url: `http://127.0.0.1:${app.address().port}/`, text: 'Log in' },
    blank: { url: `http://127.0.0.1:${blank.address().port}/`, text: 'Open up App.js' },
  };
  const runs = { app: { 1: [], 4: [] }, blank: { 1: [], 4: [] } };
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (const cpuRate of [1, 4]) {
        for (const name of ['app', 'blank']) {
          runs[name][cpuRate].push(await coldStartOnce(browser, targets[name].url, targets[name].text, cpuRate));
        }
      }
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }
  return runs;
}

export const isDirectory = (dir) => existsSync(dir) && statSync(dir).isDirectory();

// ---- Long lists on the web and the search field, over a stand-in server with long lists ----

// Set before any page script runs: long tasks, and the rows of the watched list, counted on
// every frame (the most mounted at once, and every row seen).
const WATCH_ROWS = `
  window.__bench = { longTasks: [], watch: null, most: 0, seen: new Set() };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const visible = (node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const tick = () => {
    const watch = window.__bench.watch;
    if (watch) {
      const lists = [...document.querySelectorAll('[data-testid="' + watch.list + '"]')].filter(visible);
      const ids = lists.flatMap((list) =>
        [...list.querySelectorAll('[data-testid^="' + watch.prefix + '"]')]
          .map((node) => node.getAttribute('data-testid').slice(watch.prefix.length))
          .filter((id) => /^[0-9a-zA-Z]{16,}$/.test(id)),
      );
      window.__bench.most = Math.max(window.__bench.most, ids.length);
      for (const id of ids) window.__bench.seen.add(id);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

const visibleTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** Starts counting the rows of a list (and the long tasks) afresh. */
async function watch(page, list, prefix) {
  await page.evaluate(
    ([list, prefix]) => {
      window.__bench.longTasks = [];
      window.__bench.most = 0;
      window.__bench.seen = new Set();
      window.__bench.watch = { list, prefix };
    },
    [list, prefix],
  );
}

/**
 * Scrolls the list with the mouse wheel, as a person would, until it no longer moves for a
 * few seconds (the next pages included); returns the rows and the long tasks seen meanwhile.
 */
async function scrollToEnd(page, list, prefix, { timeoutMs = 240000 } = {}) {
  await watch(page, list, prefix);
  await visibleTestId(page, list).hover();
  const started = Date.now();
  let last = -1;
  let still = 0;
  while (Date.now() - started < timeoutMs && still < 40) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    const top = await visibleTestId(page, list).evaluate((node) => node.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return page.evaluate(() => ({
    seen: window.__bench.seen.size,
    most: window.__bench.most,
    longTasks: window.__bench.longTasks,
  }));
}

/** The stand-in server with the long lists, in a data folder of its own; resolves once it answers. */
function startListsServer(root, work, port, webOrigin) {
  const dataDir = path.join(work, 'lists-data');
  mkdirSync(dataDir, { recursive: true });
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'bench/listsServer.mts',
      dataDir,
      String(port),
      webOrigin,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve({ child, ...JSON.parse(line) });
    });
    child.on('exit', (code) => reject(new Error(`the lists server exited with ${code}`)));
  });
}

async function signIn(page, api, email, password) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-form-open').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Security Verification', { exact: true }).waitFor({ timeout: 15000 });
  const deadline = Date.now() + 15000;
  let code = null;
  while (!code && Date.now() < deadline) {
    const query = `to=${encodeURIComponent(email)}&keyword=login`;
    const entries = await (await fetch(`${api}/dev/outbox?${query}`)).json();
    code = entries[0]?.code ?? null;
    if (!code) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (!code) throw new Error('no sign-in code arrived');
  await page.getByTestId('validation-code-box-1').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'validation-code-box-1');
  await page.keyboard.type(code);
  await page.getByTestId('dashboard').waitFor({ timeout: 30000 });
}

/** The search field typed into, one key at a time with a person's pauses; counts the searches sent. */
async function typeSearch(page, text) {
  const searches = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/search')) searches.push(request.postData());
  });
  await visibleTestId(page, 'tab-button-search').click();
  await visibleTestId(page, 'search-screen').waitFor();
  await visibleTestId(page, 'search-field').click();
  const before = searches.length;
  await page.keyboard.type(text, { delay: 120 });
  await page.waitForTimeout(3000);
  return { characters: text.length, keyDelayMs: 120, requests: searches.length - before };
}

/**
 * Over a stand-in server seeded with 1,000 more feed posts, a post with 500 comments and 1,000
 * transactions: each list scrolled to its end in the app's web export (its API host set to
 * `apiPort` when it was built), and 20 characters typed into the search field.
 */
export async function longLists({ root, work, appWeb, apiPort }) {
  const { chromium } = await import('playwright-core');
  const web = await startStaticServer(appWeb, 0);
  const webOrigin = `http://127.0.0.1:${web.address().port}`;
  const server = await startListsServer(root, work, apiPort, webOrigin);
  const api = `http://127.0.0.1:${apiPort}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript(WATCH_ROWS);
    await page.goto(`${webOrigin}/`);
    await signIn(page, api, server.email, 'Velmora2027');
    await visibleTestId(page, 'posts-list').waitFor({ timeout: 30000 });
    const lists = {};

    // The post with the long thread is the newest, the first card of the feed.
    await visibleTestId(page, `card-${server.commentedPost}`).getByTestId('card-text').click();
    await visibleTestId(page, 'post-screen').waitFor();
    await visibleTestId(page, 'comments-list').waitFor();
    lists.comments = await scrollToEnd(page, 'comments-list', 'comment-');
    await visibleTestId(page, 'back-button').click();

    await visibleTestId(page, 'posts-list').waitFor();
    lists.feed = await scrollToEnd(page, 'posts-list', 'card-');

    const search = await typeSearch(page, 'golden hour mountain');

    // Back on the feed, the drawer opens from the header's drawer button.
    await visibleTestId(page, 'tab-button-activityFeed').click();
    await visibleTestId(page, 'posts-list').waitFor();
    await page
      .getByTestId('toggle-drawer-button')
      .or(page.getByTestId('back-button'))
      .filter({ visible: true })
      .first()
      .click();
    const menu = page.getByTestId('main-menu');
    await menu
      .getByRole('link', { name: 'Wallet', exact: true })
      .or(menu.getByRole('button', { name: 'Wallet', exact: true }))
      .first()
      .click();
    await visibleTestId(page, 'wallet-screen').waitFor();
    await visibleTestId(page, 'last-transactions-see-all').click();
    await visibleTestId(page, 'transactions-list').waitFor();
    lists.transactions = await scrollToEnd(page, 'transactions-list', 'transaction-');
    await context.close();
    return { lists, search };
  } finally {
    await browser.close();
    web.close();
    server.child.kill('SIGTERM');
  }
}

export { freePort };
