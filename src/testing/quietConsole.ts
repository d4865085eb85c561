// A set-up step of every Jest test file: a test that prints an error or a warning it did not
// expect fails. React's "not wrapped in act(...)" notice means a state change landed after the
// test looked, which is where timing faults hide; a test that means to provoke a printed error
// spies on the console itself (`jest.spyOn(console, 'error').mockImplementation(...)`) and
// checks what was printed.
import path from 'node:path';
import { format } from 'node:util';

import { cleanupAsync } from '@testing-library/react-native/pure';

/** Notices of libraries that the project cannot change; they are dropped, not printed. */
const LIBRARY_NOTICES: { text: RegExp; why: string }[] = [
  {
    text: /^InteractionManager has been deprecated/,
    why:
      'react-native-drawer-layout reads InteractionManager when it loads, as the React Native Jest ' +
      'preset reports version 1000.0.0 (a phone running 0.85 never reaches that line)',
  },
  {
    text: /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
    why: 'jest-expo stands in for Expo Go, where expo-notifications says once that remote push is gone',
  },
];

const unexpected: string[] = [];

/** The app's and the test's own places on the stack that printed, for the failure message. */
function whereFrom(stack = ''): string {
  const own = stack
    .split('\n')
    .map((line) => /at (?:(\S+) )?\(?(\/\S+):(\d+):\d+\)?$/.exec(line.trim()))
    .filter((found) => found !== null)
    .filter(([, , file]) => file.includes('/src/') && !file.includes('/node_modules/'))
    .filter(([, , file]) => !/src\/testing\/(quietConsole|secretsCanary)/.test(file))
    .slice(0, 4)
    .map(([, name, file, line]) => `  from ${path.relative(process.cwd(), file)}:${line}${name ? ` (${name})` : ''}`);
  return own.length > 0 ? `\n${own.join('\n')}` : '';
}

for (const level of ['error', 'warn'] as const) {
  const next = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.text.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}${whereFrom(new Error().stack)}`);
    next.apply(console, args);
  };
}

// The test environment (jest/environment.js) takes the list once a test and its after-hooks are
// done and fails that test (or, after the last test, the file) with what is in it. A message
// printed while the file loads counts for its first test, one printed between two tests for the
// second.
(globalThis as { __unexpectedConsole?: string[] }).__unexpectedConsole = unexpected;

// The screen a test drew is taken down as soon as the test ends, before the other after-hooks.
// Testing Library would do it a turn of the event loop later, and the timers of the libraries'
// own upkeep (a list drawing its next rows, a tab bar letting go of the tab it left) would fire
// in between, outside act. What the app itself still had under way has landed by then or fails.
afterEach(() => cleanupAsync());
