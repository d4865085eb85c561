// The animation documents render in Chromium with lottie-web: each key frame draws
// something and the frames of one document differ.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..', '..');
const script = path.join('scripts', 'animations', 'render-check.ts');

test(
  'every animation document renders non-blank, changing key frames',
  { skip: !existsSync(path.join(root, script)) && 'no render check yet' },
  () => {
    execFileSync('npx', ['tsx', script], {
      cwd: root,
      stdio: 'inherit',
      timeout: 180000,
      env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? '' },
    });
  },
);
