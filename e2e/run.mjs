// Browser journeys: builds the web export against a test server, starts the
// stand-in server (test mode, fresh database) and a static server for the
// export, then runs the journeys in Debian's chromium through playwright-core.
// Everything started here is stopped again, also on failure.
//
// E2E_NETWORK=slow puts a slow, uneven network between the browser and the server
// (e2e/slowNetwork.mjs); its seed is printed, and E2E_SEED=<n> repeats a run (E2E_NETWORK_LOG=1
// prints every request with its delays). The journeys'
// own calls to the server's development routes go to it directly, without the delays.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, freePort } from './localTools.mjs';
import { pickSeed, startSlowNetwork } from './slowNetwork.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = process.env.E2E_EXPORT_DIR ? path.resolve(process.env.E2E_EXPORT_DIR) : path.join(root, 'dist-e2e');
const isRoot = process.getuid?.() === 0;
const cleanups = [];

function ensureChromium() {
  let chromium = findChromium();
  if (!chromium && isRoot) {
    console.log('[e2e] installing Debian chromium');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium;
}

async function waitFor(url, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`process for ${url} exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting for ${url}`);
}

function stopAll() {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      cleanup();
    } catch {
      // keep stopping the rest
    }
  }
}

const slow = process.env.E2E_NETWORK === 'slow';
if (process.env.E2E_NETWORK && !slow)
  throw new Error(`E2E_NETWORK is "slow" or unset, not "${process.env.E2E_NETWORK}"`);
const seed = slow ? pickSeed(process.env.E2E_SEED) : undefined;
// The delays follow the requests in the order the journeys make them: the same seed repeats a
// run of the same journeys.
const repeatWith = () =>
  ['E2E_NETWORK=slow', `E2E_SEED=${seed}`, 'node e2e/run.mjs', ...process.argv.slice(2)].join(' ');

async function main() {
  const chromium = ensureChromium();
  // A reused export keeps the addresses it was built with.
  const portsFile = path.join(exportDir, 'e2e-ports.json');
  const reused =
    process.env.E2E_SKIP_BUILD && existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : null;
  const apiPort = reused?.apiPort ?? (await freePort());
  const webPort = reused?.webPort ?? (await freePort());
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const cdnToken = 'e2e-cdn-token';

  if (!process.env.E2E_SKIP_BUILD) {
    console.log('[e2e] building the web export');
    rmSync(exportDir, { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        VELMORA_API_HOST: apiUrl,
        VELMORA_CDN_TOKEN: cdnToken,
        VELMORA_LINKING_PREFIX: webUrl,
      },
    });
    writeFileSync(portsFile, JSON.stringify({ apiPort, webPort }));
  }

  // The browser reaches the server at apiUrl; in the slow mode that is the proxy's address.
  const serverPort = slow ? await freePort() : apiPort;
  const serverUrl = `http://127.0.0.1:${serverPort}`;

  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      PORT: String(serverPort),
      VELMORA_MODE: 'test',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_CDN_TOKEN: cdnToken,
      VELMORA_WEB_ORIGINS: webUrl,
      VELMORA_BLOCK_INTERVAL_MS: '0',
    },
  });
  cleanups.push(() => {
    if (server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  });
  const web = await startStaticServer(exportDir, webPort);
  cleanups.push(() => web.close());
  await waitFor(`${serverUrl}/v_1-3-0/api/version`, 60000, server);
  if (slow) {
    const proxy = await startSlowNetwork({
      target: serverUrl,
      port: apiPort,
      seed,
      verbose: process.env.E2E_NETWORK_LOG === '1',
    });
    cleanups.push(() => proxy.close());
    console.log(`[e2e] slow network, seed ${seed} (repeat with ${repeatWith()})`);
  }

  const journeys = readdirSync(path.join(root, 'e2e', 'journeys'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', 'journeys', name));
  const only = process.argv.slice(2);
  const chosen = only.length > 0 ? journeys.filter((file) => only.some((word) => file.includes(word))) : journeys;
  // The slow mode first checks the slow network itself.
  const selected = slow ? [path.join('e2e', 'slowNetwork.test.mjs'), ...chosen] : chosen;
  console.log(`[e2e] running ${selected.length} journey files against ${webUrl}`);
  // Not spawnSync: the static server above lives in this process and must keep answering.
  const journeysRun = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...selected], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: webUrl,
      E2E_API_URL: serverUrl,
      E2E_CDN_TOKEN: cdnToken,
    },
  });
  cleanups.push(() => {
    if (journeysRun.exitCode === null) journeysRun.kill('SIGTERM');
  });
  return new Promise((resolve) => journeysRun.on('exit', (code) => resolve(code ?? 1)));
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

main()
  .then((code) => {
    if (code !== 0 && slow)
      console.error(`[e2e] failed on the slow network, seed ${seed}: repeat with ${repeatWith()}`);
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error('[e2e]', error);
    if (slow) console.error(`[e2e] failed on the slow network, seed ${seed}: repeat with ${repeatWith()}`);
    stopAll();
    process.exit(1);
  });
