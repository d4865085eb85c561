// Browser journeys: builds the web export against a test server, starts the
// stand-in server (test mode, fresh database) and a static server for the
// export, then runs the journeys in Debian's chromium through playwright-core.
// Everything started here is stopped again, also on failure.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, freePort } from './localTools.mjs';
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

  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      PORT: String(apiPort),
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
  await waitFor(`${apiUrl}/v_1-3-0/api/version`, 60000, server);

  const journeys = readdirSync(path.join(root, 'e2e', 'journeys'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', 'journeys', name));
  const only = process.argv.slice(2);
  const selected = only.length > 0 ? journeys.filter((file) => only.some((word) => file.includes(word))) : journeys;
  console.log(`[e2e] running ${selected.length} journey files against ${webUrl}`);
  // Not spawnSync: the static server above lives in this process and must keep answering.
  const journeysRun = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...selected], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_WEB_URL: webUrl,
      E2E_API_URL: apiUrl,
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
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error('[e2e]', error);
    stopAll();
    process.exit(1);
  });
