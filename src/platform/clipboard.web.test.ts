/*
 * Runs the browser's `copyText` against a fake page made of plain objects. `page()` installs the
 * `navigator` and `document` globals, and `afterEach` puts the saved ones back. The cases follow a
 * text through the clipboard API, through the copy command, and to the error when neither copies
 * it.
 */
import { copyText } from './clipboard.web';

type Globals = { navigator?: unknown; document?: unknown };
const g = globalThis as Globals;
const saved = { navigator: g.navigator, document: g.document };

function page({ writeText, execCommand }: { writeText?: jest.Mock; execCommand: jest.Mock }) {
  const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
  // `configurable` lets the next test and `afterEach` define the property again; otherwise that
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    writable: true,
    value: { clipboard: writeText ? { writeText } : undefined },
  });
  g.document = {
    createElement: jest.fn(() => area),
    body: { appendChild: jest.fn(), removeChild: jest.fn() },
    execCommand,
  };
  // `createElement` hands out this same object, so a test can read the text that the fallback put
  // in it.
  return area;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, writable: true, value: saved.navigator });
  g.document = saved.document;
});

describe('the browser clipboard', () => {
  it('writes the text as plain text', async () => {
    const writeText = jest.fn(async () => undefined);
    const execCommand = jest.fn();
    page({ writeText, execCommand });
    await copyText('tx-1');
    expect(writeText).toHaveBeenCalledWith('tx-1');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['offers no clipboard', undefined],
    ['refuses it', jest.fn(async () => Promise.reject(new Error('denied')))],
  ])('falls back to the copy command when the page %s', async (_, writeText) => {
    const execCommand = jest.fn(() => true);
    const area = page({ writeText, execCommand });
    await copyText('tx-2');
    expect(area.value).toBe('tx-2');
    expect(execCommand).toHaveBeenCalledWith('copy');
  });

  it('fails when nothing could copy, so the screen does not claim it', async () => {
    page({ execCommand: jest.fn(() => false) });
    // The copy command reports failure by returning `false`, which `copyText` has to turn into a
    // rejection.
    await expect(copyText('tx-3')).rejects.toThrow('clipboard-unavailable');
  });
});
