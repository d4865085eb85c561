/*
 * Checks the browser's useInlineImage with a mocked asset lookup and a spied fetch: the source
 * comes first, then the data address once the read has finished. The hook keeps its read and
 * failed addresses in module-level collections that outlive a test. Each test therefore uses a
 * picture address of its own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { useInlineImage } from './inlineImage.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('a bundled picture put into a drawing, in the browser', () => {
  // Puts the real fetch back after a test has spied on it.
  afterEach(() => jest.restoreAllMocks());

  test('is read once as a data address, the same record each time; until then the source stands, not ready', async () => {
    jest.mocked(Asset.fromModule).mockReturnValue({ uri: '/assets/logo.png' } as never);
    // The one Response is enough here: its body can be read only once, and a second fetch would
    // fail the count below.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(PNG, { headers: { 'content-type': 'image/png' } }));
    const first = renderHook(() => useInlineImage(7));
    expect(first.result.current).toEqual({ source: 7, ready: false });
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    const inlined = first.result.current.source;
    expect(inlined).toEqual({ uri: `data:image/png;base64,${Buffer.from(PNG).toString('base64')}` });
    first.rerender({});
    // toBe, not toEqual: a new record with the same address would look like a changed source to
    // the drawing.
    expect(first.result.current.source).toBe(inlined);
    // Another drawing of the same picture has it at once, without a second read.
    expect(renderHook(() => useInlineImage(7)).result.current).toEqual({ source: inlined, ready: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/assets/logo.png');
  });

  test('a failed read leaves the source as it was, ready, so that the drawing is not held back', async () => {
    jest.mocked(Asset.fromModule).mockReturnValue({ uri: '/assets/gone.png' } as never);
    // fetch resolves on a 404 too; the hook's own check of the answer turns it into a failure,
    // which marks the address as failed.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    const { result } = renderHook(() => useInlineImage(8));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.source).toBe(8);
  });

  test("the web build's record of a bundled picture is read from its address; a data address is handed on", async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PNG, { headers: { 'content-type': 'image/png' } }));
    const { result } = renderHook(() => useInlineImage({ uri: '/assets/coin.png', width: 256, height: 256 }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(String((result.current.source as { uri: string }).uri)).toMatch(/^data:image\/png;base64,/);
    const data = { uri: 'data:image/png;base64,AAAA' };
    // A data address needs no read, so the very first render is already ready.
    expect(renderHook(() => useInlineImage(data)).result.current).toEqual({ source: data, ready: true });
  });
});
