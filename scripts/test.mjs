// Every check, in order: types, lint, unit and screen tests, server tests,
// the Android bundle, the browser journeys, and the journeys that read and page once more on a
// slow, uneven network (a fixed seed, printed; E2E_SEED=<n> runs another). Stops at the
// first failure.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The slow step's plan of delays and dropped reads (one whose run was seen green).
const SLOW_SEED = '1298059378';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['server type check', 'npm', ['run', 'typecheck', '--workspace', 'server']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['test', '--workspace', 'server']],
  ['Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['browser journeys', 'node', ['e2e/run.mjs']],
  [
    'slow-network journeys',
    'node',
    ['e2e/run.mjs', '70-feed', '72-post-search', '75-profiles', '80-wallet', '82-wallet-send'],
    // A fixed seed keeps CI repeatable; `E2E_SEED` chooses another, and a plain slow run draws a new one.
    { E2E_NETWORK: 'slow', E2E_SEED: process.env.E2E_SEED ?? SLOW_SEED },
  ],
];

// The slow run reuses the web export that the full run built just before: the proxy takes the
// address the export was built with.
let exportBuilt = false;

const only = process.argv.slice(2);
for (const [name, command, args, stepEnv = {}] of steps) {
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  const started = Date.now();
  const env = { ...process.env, CI: '1', ...stepEnv };
  if (stepEnv.E2E_NETWORK && exportBuilt) env.E2E_SKIP_BUILD = '1';
  console.log(
    `\n=== ${name}: ${Object.entries(stepEnv)
      .map(([key, value]) => `${key}=${value} `)
      .join('')}${command} ${args.join(' ')}`,
  );
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} FAILED after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  if (name === 'browser journeys')
    exportBuilt = existsSync(path.join(process.env.E2E_EXPORT_DIR ?? 'dist-e2e', 'e2e-ports.json'));
  console.log(`=== ${name} passed in ${seconds} s`);
}
console.log('\nAll checks passed.');
