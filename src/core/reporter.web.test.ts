import { deferred } from '../testing/deferred';
import type { Report, Reporter } from './reporter';
import { startReporter, WAITING_LIMIT } from './reporter.web';

type ClientModule = { startSentry: (dsn: string) => Reporter };

const report = (message: string): Report => ({ message, level: 'error', extra: { data: { n: message } } });

// A page with the two events the reporter listens to before its client is in.
function fakePage() {
  // Listeners are held by identity, as in a real page, so `count` falls to zero only if the very
  // functions that were added are passed for removal.
  const listeners = new Map<string, Set<(event: object) => void>>();
  const page = {
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: (event: object) => void) => listeners.get(type)?.delete(listener),
    fire: (type: string, event: object) => listeners.get(type)?.forEach((listener) => listener(event)),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  Object.assign(globalThis, { window: page });
  return page;
}

/**
 * The scheduler runs its task at once, so the client is already being read when this returns; the
 * test decides through `arrive` or `read` when that ends.
 */
function startWithClient(dsn = 'https://key@reports.test/1') {
  const read = deferred<ClientModule>();
  const sent: Report[] = [];
  const startSentry = jest.fn(() => ({ send: (r: Report) => sent.push(r) }));
  const reporter = startReporter(
    dsn,
    () => read.promise,
    (run) => run(),
  );
  const arrive = () => read.resolve({ startSentry });
  return { read, sent, startSentry, reporter, arrive };
}

describe('the reporting client in the browser', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => Object.assign(globalThis, { window: realWindow }));

  test('the client is asked for only once the page is idle', () => {
    fakePage();
    const read = jest.fn(() => new Promise<ClientModule>(() => undefined));
    let idle: (() => void) | null = null;
    // Keeps the scheduled task instead of running it, so the test can look at the moment before
    // the page is idle.
    startReporter('https://key@reports.test/1', read, (run) => (idle = run));
    expect(read).not.toHaveBeenCalled();
    idle!();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('without a reporting key nothing is read and nothing is sent', () => {
    const read = jest.fn();
    const reporter = startReporter('', read);
    reporter.send(report('x'));
    expect(read).not.toHaveBeenCalled();
  });

  test('reports made before the client is in are sent in order once it arrives, later ones at once', async () => {
    fakePage();
    const { sent, startSentry, reporter, arrive } = startWithClient();
    reporter.send(report('first'));
    reporter.send(report('second'));
    expect(sent).toEqual([]);
    arrive();
    // The reporter handles the arrived module in a promise callback, so the test must yield before
    // the waiting reports have gone out.
    await Promise.resolve();
    await Promise.resolve();
    expect(startSentry).toHaveBeenCalledWith('https://key@reports.test/1');
    reporter.send(report('third'));
    expect(sent.map((r) => r.message)).toEqual(['first', 'second', 'third']);
  });

  test('a failure nobody caught during start-up is reported, without its secrets; the page is left alone after', async () => {
    const page = fakePage();
    const { sent, arrive } = startWithClient();
    expect(page.count()).toBe(2);
    // The error becomes a record of its name, message, stack, status and data, so the extra
    // `token` property is not carried along.
    page.fire('error', { error: Object.assign(new Error('boom at start'), { token: 'session-secret' }) });
    // A reason that is a plain string becomes the message itself.
    page.fire('unhandledrejection', { reason: 'refused' });
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.map((r) => r.message)).toEqual(['boom at start', 'refused']);
    expect(JSON.stringify(sent)).not.toContain('session-secret');
    // The client watches the page itself from now on.
    expect(page.count()).toBe(0);
  });

  test('keeps at most the first reports while waiting', async () => {
    fakePage();
    const { sent, reporter, arrive } = startWithClient();
    // With a limit of 50 this makes 55 reports, "0" to "54"; "0" to "49" are held and the last
    // five are dropped.
    for (let i = 0; i < WAITING_LIMIT + 5; i += 1) reporter.send(report(String(i)));
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toHaveLength(WAITING_LIMIT);
    expect(sent[0].message).toBe('0');
  });

  test('a client whose code cannot be read drops what waited and what follows, without throwing', async () => {
    const page = fakePage();
    const { read, sent, reporter } = startWithClient();
    reporter.send(report('waiting'));
    // The rejection empties the queue and marks the reporter as dropped, so the later report is
    // not held either.
    read.reject(new Error('chunk failed'));
    await Promise.resolve();
    await Promise.resolve();
    expect(() => reporter.send(report('later'))).not.toThrow();
    expect(sent).toEqual([]);
    expect(page.count()).toBe(0);
  });
});
