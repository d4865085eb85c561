import { logger } from '../core/logger';
import { deferred } from '../testing/deferred';
import { FIRST_DRAW_FACES, loadFirstDrawFonts, startAppFonts } from './fonts';

jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

describe('the faces that hold the first frame', () => {
  test('are the wordmark and four Roboto weights, each with its font file', async () => {
    const groups: Record<string, unknown>[] = [];
    await loadFirstDrawFonts(async (fonts) => {
      groups.push(fonts);
    });
    expect(groups.flatMap((fonts) => Object.keys(fonts)).sort()).toEqual(['Planet', ...FIRST_DRAW_FACES].sort());
    expect(groups.every((fonts) => Object.values(fonts).every((source) => source != null))).toBe(true);
  });

  test('a face that fails is reported and does not hold the frame', async () => {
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
    startAppFonts({ holdFirstFrame: false, onReady, load, afterFrame: (run) => ((drawn = run), () => undefined) });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    drawn!();
    expect(faces(load.mock.calls as never)).toEqual(expect.arrayContaining(['Folks', 'Planet', ...FIRST_DRAW_FACES]));
  });

  test('on the phone: once the faces of the first screen are in, every face asked for at once', async () => {
    const pending: { key: string; wait: ReturnType<typeof deferred<void>> }[] = [];
    const load = jest.fn((fonts: Record<string, unknown>) => {
      const wait = deferred<void>();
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
