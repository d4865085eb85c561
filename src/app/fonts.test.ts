import { logger } from '../core/logger';
import { FIRST_DRAW_FACES, loadFirstDrawFonts } from './fonts';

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
