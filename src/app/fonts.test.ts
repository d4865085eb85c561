/*
 * Checks which faces hold the first frame, when that frame may be drawn, and how the wait for the
 * browser's first paint ends. The tests pass their own loader and, for the browser case, their own
 * `afterFrame`, so no font file is read and each test decides when a load or a paint happens. The
 * last group swaps the page's paint reporting for a fake fed through `painted` and `paint`, and
 * moves time by fake timers.
 */
import { logger } from '../core/logger';
import { deferred } from '../testing/deferred';
import { afterFirstPaint, FIRST_DRAW_FACES, loadFirstDrawFonts, startAppFonts } from './fonts';

jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

describe('the faces that hold the first frame', () => {
  test('are the wordmark and four Roboto weights, each with its font file', async () => {
    const groups: Record<string, unknown>[] = [];
    // The loader is called once per group, here the wordmark's and the Roboto one, so the names
    // are gathered over both calls.
    await loadFirstDrawFonts(async (fonts) => {
      groups.push(fonts);
    });
    expect(groups.flatMap((fonts) => Object.keys(fonts)).sort()).toEqual(['Planet', ...FIRST_DRAW_FACES].sort());
    // A face name missing from the Roboto map would still appear as a key, with an undefined
    // source; this check catches it.
    expect(groups.every((fonts) => Object.values(fonts).every((source) => source != null))).toBe(true);
  });

  test('a face that fails is reported and does not hold the frame', async () => {
    // Just the wordmark's group rejects. Each group catches its own failure, so the Roboto load
    // still runs and the whole still resolves.
    const load = jest.fn(async (fonts: Record<string, unknown>) => {
      if ('Planet' in fonts) throw new Error('bad font file');
    });
    await expect(loadFirstDrawFonts(load)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(logger).toHaveBeenCalledWith(
      expect.any(String),
      'error',
      expect.objectContaining({ referenceCode: '#APP-LOAD-FONTS' }),
      expect.objectContaining({ family: 'Planet' }),
    );
  });
});

describe('when the first frame is drawn', () => {
  const faces = (calls: [Record<string, unknown>][]) => calls.flatMap(([fonts]) => Object.keys(fonts));

  test('in the browser: at once, and no face is asked for before the first frame has been drawn', () => {
    const load = jest.fn(async () => undefined);
    let drawn: (() => void) | null = null;
    const onReady = jest.fn();
    // Keeps the callback instead of running it, so the test itself says when the frame has been
    // drawn.
    startAppFonts({ holdFirstFrame: false, onReady, load, afterFrame: (run) => ((drawn = run), () => undefined) });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    drawn!();
    // No wait is needed: `loadAppFonts` calls the loader for its three groups before its first
    // await.
    expect(faces(load.mock.calls as never)).toEqual(expect.arrayContaining(['Folks', 'Planet', ...FIRST_DRAW_FACES]));
  });

  test('on the phone: once the faces of the first screen are in, every face asked for at once', async () => {
    const pending: { key: string; wait: ReturnType<typeof deferred<void>> }[] = [];
    const load = jest.fn((fonts: Record<string, unknown>) => {
      const wait = deferred<void>();
      // Five loads are kept here: the two first-draw groups, then the three of `loadAppFonts`.
      // Planet is therefore asked for twice, each with its own promise.
      pending.push({ key: Object.keys(fonts).join(','), wait });
      return wait.promise;
    });
    const onReady = jest.fn();
    startAppFonts({ holdFirstFrame: true, onReady, load });
    expect(faces(load.mock.calls as never)).toEqual(expect.arrayContaining(['Folks', 'Planet', ...FIRST_DRAW_FACES]));
    // The rest of the faces arriving first does not draw.
    for (const { key, wait } of pending) if (key.includes('Folks') || key.includes('Thin')) wait.resolve();
    await Promise.resolve();
    expect(onReady).not.toHaveBeenCalled();
    for (const { wait } of pending) wait.resolve();
    // The last load reaches `onReady` through several promise steps; a timer runs after all of
    // them. Resolving a promise a second time does nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstPaint', () => {
  type Listener = (list: { getEntriesByName: (name: string) => object[] }) => void;
  // Kept by hand because `restoreAllMocks` does not undo a plain assignment to the global object.
  const realObserver = globalThis.PerformanceObserver;
  let listener: Listener | null = null;
  let painted: object[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    listener = null;
    painted = [];
    jest.spyOn(performance, 'getEntriesByName').mockImplementation(() => painted as never);
    Object.assign(globalThis, {
      PerformanceObserver: class {
        constructor(callback: Listener) {
          listener = callback;
        }
        observe() {}
        /**
         * Forgetting the callback makes a later `paint` a no-op, as with a real observer that was
         * disconnected.
         */
        disconnect() {
          listener = null;
        }
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.assign(globalThis, { PerformanceObserver: realObserver });
  });

  const paint = (name: string) => listener?.({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });

  test('waits past empty frames and other paints for the first contentful one', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(100);
    paint('first-paint');
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    // The paint does not call `run` directly but queues it on a 0 ms timer. The 5000 ms that
    // follow pass the 3000 ms fallback, which must have been cleared.
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('runs at once after a paint already made, and after a while on a page that reports none', () => {
    painted = [{ name: 'first-contentful-paint' }];
    const early = jest.fn();
    afterFirstPaint(early);
    jest.runOnlyPendingTimers();
    expect(early).toHaveBeenCalledTimes(1);

    painted = [];
    const late = jest.fn();
    afterFirstPaint(late);
    // The fallback is due at 3000 ms, so 2999 must run nothing. At 3000 it queues `run` on a
    // further timer, hence the extra run of pending timers.
    jest.advanceTimersByTime(2999);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a stop before the paint runs nothing', () => {
    const run = jest.fn();
    const stop = afterFirstPaint(run);
    stop();
    paint('first-contentful-paint');
    // Covers the second way in: the stop must clear the fallback timer as well as the observer.
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
