/* eslint-disable @typescript-eslint/no-require-imports */
// The secrets canary of the screen and unit tests (a set-up step of every Jest test file).
// It learns the secrets a test uses from what the app sends and receives through its REST
// client and from what it puts in secure storage, records what leaves the app (every
// AsyncStorage write and what is saved at the end, the console, the reports handed to
// the error reporter and to a mocked logger), and fails the test when one of those
// secrets shows up there. Secure storage is the one place the session token belongs.
import { asText, leaks, SecretSet, type Recorded } from './secrets';

const secrets = new SecretSet();
const consoleLines: Recorded[] = [];

// What the app's REST client sends and gets back. Wrapped before each test, not at set-up,
// so that the client module is loaded with the test file's own mocks (its config, say).
const WRAPPED = Symbol('secrets canary');

function watchRestClient(): void {
  const { Fetch } = require('../core/fetch') as typeof import('../core/fetch');
  const proto = Fetch.prototype as unknown as {
    [WRAPPED]?: true;
    send: (this: { headers: Record<string, string> }, ...args: unknown[]) => Promise<{ data: unknown }>;
  };
  if (proto[WRAPPED]) return;
  const send = proto.send;
  proto[WRAPPED] = true;
  proto.send = async function (this: { headers: Record<string, string> }, ...args: unknown[]) {
    secrets.add('session token', this.headers?.['X-Auth-Token']);
    secrets.addFrom(args[2]);
    const answer = await send.apply(this, args);
    secrets.addFrom(answer?.data);
    return answer;
  };
}

for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    consoleLines.push({ where: `console.${level}`, text: args.map(asText).join(' ') });
    original.apply(console, args);
  };
}

type MockLike = { mock?: { calls: unknown[][] } };
const callsOf = (fn: unknown): unknown[][] => (fn as MockLike | undefined)?.mock?.calls ?? [];

async function recordedPlaces(): Promise<Recorded[]> {
  const places: Recorded[] = [...consoleLines];
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = storageModule.default ?? storageModule;
  for (const method of ['setItem', 'multiSet', 'mergeItem', 'multiMerge']) {
    for (const call of callsOf(storage[method])) places.push({ where: `AsyncStorage.${method}`, text: asText(call) });
  }
  try {
    const keys: string[] = await storage.getAllKeys();
    for (const [key, value] of await storage.multiGet(keys)) {
      places.push({ where: `AsyncStorage "${key}"`, text: asText(value) });
    }
  } catch {
    // A test that broke its storage on purpose.
  }
  const sentry = require('@sentry/react-native');
  for (const method of ['captureMessage', 'captureException']) {
    for (const call of callsOf(sentry[method]))
      places.push({ where: `the error reporter (${method})`, text: asText(call) });
  }
  // A test that mocks the logger sees what the app handed it; the real logger scrubs by field
  // name before anything is sent, so the data is searched as the reporter would get it.
  const logging = require('../core/logger');
  if (callsOf(logging.logger).length > 0) {
    const { scrub } = jest.requireActual('../core/logger') as typeof import('../core/logger');
    for (const [message, , , data] of callsOf(logging.logger)) {
      places.push({ where: 'the logger', text: `${asText(message)} ${asText(scrub(data ?? {}))}` });
    }
  }
  return places;
}

beforeEach(() => {
  watchRestClient();
  secrets.clear();
  consoleLines.length = 0;
});

afterEach(async () => {
  const secure = require('expo-secure-store') as { setItemAsync?: unknown; __store?: Map<string, string> };
  for (const call of callsOf(secure.setItemAsync)) secrets.add('session token', call[1]);
  for (const value of secure.__store?.values() ?? []) secrets.add('session token', value);
  const used = secrets.list();
  if (used.length === 0) return;
  const found = leaks(used, await recordedPlaces(), () => false);
  if (found.length > 0) throw new Error(`secrets canary: ${found.join('; ')}`);
});
