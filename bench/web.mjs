// Web cold start and bundle sizes: the app's exports against a blank Expo app's, built with
// the same versions in a temporary folder that borrows this checkout's node_modules.
import { execFileSync } from 'node:child_process';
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

import { requireChromium } from '../e2e/localTools.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

const EXPO_CLI = (root) => path.join(root, 'node_modules', 'expo', 'bin', 'cli');

function exportApp(projectDir, root, platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [EXPO_CLI(root), 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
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

function largestModules(webDir, count = 15) {
  const js = files(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const totals = new Map();
  for (const file of js) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [name, bytes] of bytesPerSource(`${file}.map`, readFileSync(file, 'utf8'))) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ module: name.replace(/^.*?node_modules\//, '').replace(/^\/+/, ''), bytes }));
}

export function bundleFigures(dirs) {
  const web = (dir) => sizes(files(path.join(dir, '_expo', 'static', 'js', 'web'), '.js'));
  const hermes = (dir) => sizes(files(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc'));
  return {
    app: { web: web(dirs.appWeb), hermes: hermes(dirs.appAndroid) },
    blank: { web: web(dirs.blankWeb), hermes: hermes(dirs.blankAndroid) },
    largest: largestModules(dirs.appWeb),
  };
}

export function buildAll(root, work) {
  const dirs = {
    appWeb: path.join(work, 'app-web'),
    appAndroid: path.join(work, 'app-android'),
    blank: path.join(work, 'blank'),
    blankWeb: path.join(work, 'blank-web'),
    blankAndroid: path.join(work, 'blank-android'),
  };
  createBlankApp(dirs.blank, root);
  for (const [project, platform, out] of [
    [root, 'web', dirs.appWeb],
    [dirs.blank, 'web', dirs.blankWeb],
    [root, 'android', dirs.appAndroid],
    [dirs.blank, 'android', dirs.blankAndroid],
  ]) {
    console.log(`[bench] exporting ${path.basename(out)}`);
    exportApp(project, root, platform, out);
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
    return {
      fcp: paint ? paint.startTime : null,
      shownAt: window.__bench.shownAt,
      longTasks: window.__bench.longTasks,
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
  const app = await startStaticServer(dirs.appWeb, 0);
  const blank = await startStaticServer(dirs.blankWeb, 0);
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
