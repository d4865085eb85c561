/*
 * Checks that the birthday sent does not shift with the device's time zone. The same activation
 * runs in two child processes, one west and one east of UTC, and both must send the same body.
 * Each child writes its result to the file named in its environment, which is read once the child
 * has ended.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The device's time zone is fixed when the process starts, so each zone gets a Jest of its own.
const root = path.resolve(__dirname, '../../..');

async function activationIn(timeZone: string) {
  // A new directory for each call keeps the two parallel runs from overwriting each other.
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'activation-')), 'body.json');
  await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--testMatch',
      '**/activationBody.tzcase.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, env: { ...process.env, TZ: timeZone, ACTIVATION_BODY_OUT: out } },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as {
    offset: number;
    calls: { url: string; headers: Record<string, string>; body: unknown }[];
  };
}

jest.setTimeout(120000);

it('sends the same activation body west and east of Greenwich', async () => {
  const [west, east] = await Promise.all([activationIn('America/Bogota'), activationIn('Asia/Tokyo')]);
  // Offsets are in minutes and positive west of UTC: UTC-5 gives 300 and UTC+9 gives -540. This
  // proves that the zones really took effect.
  expect([west.offset, east.offset]).toEqual([300, -540]);
  for (const { calls } of [west, east]) {
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/v_1-3-0\/api\/user\/activate$/);
    expect(calls[0].headers['X-Auth-Token']).toBe('session-token');
    expect(calls[0].body).toEqual({ birthday: '1990-05-04T00:00:00.000Z', gender: 'female', countryCode: 'ESP' });
  }
});
