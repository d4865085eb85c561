/*
 * Checks the browser's readJsonAsset, which hands back a parsed document and fetches an asset
 * number from its address.
 */
import { Asset } from 'expo-asset';

import { readJsonAsset } from './jsonAsset.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const document = { layers: [1], op: 10 };

describe('reading a JSON document shipped as an asset, in the browser', () => {
  test('a parsed document is handed back; an asset is fetched, and an error answer fails the read', async () => {
    await expect(readJsonAsset(document)).resolves.toBe(document);
    jest.mocked(Asset.fromModule).mockReturnValue({ uri: '/assets/a.jsonasset' } as never);
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    // Queued once per read, since a Response body cannot be read twice.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(document)));
    await expect(readJsonAsset(3)).resolves.toEqual(document);
    expect(fetchMock).toHaveBeenCalledWith('/assets/a.jsonasset');
    // fetch does not reject on a 404, so the error expected below comes from readJsonAsset's own
    // status check.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(readJsonAsset(3)).rejects.toThrow('asset answered 404');
    fetchMock.mockRestore();
  });
});
