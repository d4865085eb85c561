/*
 * Checks the phone's readJsonAsset with the asset and file modules mocked: a parsed document skips
 * both, while an asset number goes through lookup, download, file read and parsing.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { readJsonAsset } from './jsonAsset';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const document = { layers: [1], op: 10 };

describe('reading a JSON document shipped as an asset, on the phone', () => {
  test('a parsed document (as Jest gives it) is handed back without any read', async () => {
    await expect(readJsonAsset(document)).resolves.toBe(document);
    expect(Asset.fromModule).not.toHaveBeenCalled();
  });

  test('the asset is downloaded and its file read', async () => {
    const downloadAsync = jest.fn(async () => undefined);
    // localUri is set, so it is the address read; the asset's uri would serve only without it.
    jest.mocked(Asset.fromModule).mockReturnValue({ downloadAsync, localUri: 'file:///cache/a.jsonasset' } as never);
    const text = jest.fn(async () => JSON.stringify(document));
    // An object returned from a constructor replaces the new instance, so new File(...) yields
    // this text method.
    jest.mocked(File).mockImplementation(() => ({ text }) as never);
    await expect(readJsonAsset(3)).resolves.toEqual(document);
    expect(Asset.fromModule).toHaveBeenCalledWith(3);
    expect(downloadAsync).toHaveBeenCalled();
    expect(File).toHaveBeenCalledWith('file:///cache/a.jsonasset');
  });
});
