// Lighthouse on the sign-in page of a web export, side by side with a blank Expo web export:
// the mobile preset (Lighthouse's default: a mid-range phone on a slow mobile link, simulated),
// the performance category only, three runs each, the median performance score and largest
// contentful paint.
//
//   npm run bench:lighthouse -- --blank <dir> [--app <dir>] [--runs 3] [--json <file>]
//
// --blank  the web export of a blank Expo SDK 56 app (required)
// --app    the app's web export; without it the export is built into a temporary folder
// --json   also write the figures to this file, for a bench table
//
// Chromium is found as the browser journeys find it (CHROMIUM_PATH, else chromium on the PATH).
// Each export is served on a free loopback port as a host would serve it, compressed
// (bench/hostServer.mjs); everything started here is stopped again.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';

import { freePort, requireChromium } from '../e2e/localTools.mjs';
import { startHostServer } from '../bench/hostServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function parseArguments(argv) {
  const options = { runs: 3 };
  for (let i = 0; i < argv.length; i += 1) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (name === '--blank') options.blank = value;
    else if (name === '--app') options.app = value;
    else if (name === '--json') options.json = value;
    else if (name === '--runs') options.runs = Number(value);
    else throw new Error(`unknown argument ${name}`);
    i += 1;
  }
  if (!options.blank) throw new Error('--blank <dir> (the blank Expo web export) is required');
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number from 1');
  for (const dir of [options.blank, options.app].filter(Boolean)) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export (no index.html)`);
  }
  return options;
}

async function waitForDevTools(port, browser, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (browser.exitCode !== null) throw new Error(`chromium exited with ${browser.exitCode}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('chromium did not open its debugging port');
}

async function startChromium(executable) {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velmora-lighthouse-profile-'));
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const browser = spawn(executable, args, { stdio: 'ignore' });
  await waitForDevTools(port, browser);
  return {
    port,
    stop: async () => {
      if (browser.exitCode === null) {
        const exited = new Promise((resolve) => browser.once('exit', resolve));
        browser.kill('SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      }
      // Best effort: a browser that is slow to let go of its profile leaves a folder behind,
      // not a failed run.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
      } catch (error) {
        console.warn(`[lighthouse] profile ${profile} left behind: ${error.message}`);
      }
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Lighthouse `runs` times on the export in `dir`, each run in a fresh browser. */
async function measure(name, dir, runs, executable) {
  const port = await freePort();
  // Compressed, as a host serves it (the same server for both exports).
  const server = await startHostServer(dir, port);
  const scores = [];
  const paints = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      const browser = await startChromium(executable);
      try {
        const result = await lighthouse(
          `http://127.0.0.1:${port}/`,
          { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
        );
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`${name} run ${run}: ${runtimeError.code} ${runtimeError.message}`);
        scores.push(Math.round((categories.performance.score ?? 0) * 100));
        paints.push(audits['largest-contentful-paint'].numericValue);
        console.log(`[lighthouse] ${name} run ${run}: score ${scores.at(-1)}, LCP ${Math.round(paints.at(-1))} ms`);
      } finally {
        await browser.stop();
      }
    }
  } finally {
    server.closeAllConnections();
    server.close();
  }
  return {
    name,
    runs,
    score: median(scores),
    lcpMs: Math.round(median(paints)),
    scores,
    lcpRunsMs: paints.map(Math.round),
  };
}

function buildAppExport() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-lighthouse-app-'));
  console.log(`[lighthouse] building the app's web export into ${dir}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return dir;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const executable = requireChromium();
  const builtApp = options.app ? null : buildAppExport();
  try {
    const app = await measure('app', options.app ?? builtApp, options.runs, executable);
    const blank = await measure('blank Expo app', options.blank, options.runs, executable);
    const rows = [app, blank];
    console.log('\n| Lighthouse (sign-in page, mobile) | performance (median) | LCP (median) |');
    console.log('| --- | --- | --- |');
    for (const row of rows) console.log(`| ${row.name} | ${row.score} | ${(row.lcpMs / 1000).toFixed(1)} s |`);
    const figures = { app, blank, scoreGap: blank.score - app.score };
    console.log(`\nscore gap: ${figures.scoreGap} points (goal: within 15)`);
    if (options.json) writeFileSync(options.json, `${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    if (builtApp) rmSync(builtApp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('[lighthouse]', error instanceof Error ? error.message : error);
  process.exit(1);
});
