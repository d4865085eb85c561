// What the journeys, the benchmarks and the Lighthouse run each need on this machine: the
// path of Debian's chromium, and a free port on the loopback address.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';

/** The chromium to drive: $CHROMIUM_PATH, else the first one on the PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/** As `findChromium`, but a missing chromium throws; `how` tells how to install it. */
export function requireChromium(how = '') {
  const found = findChromium();
  if (!found) throw new Error(`chromium not found: install it${how} or set CHROMIUM_PATH`);
  return found;
}

/** A port on 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
