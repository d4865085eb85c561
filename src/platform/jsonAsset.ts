import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * What a `require` of a ".jsonasset" file gives: the bundler's asset reference in the app,
 * or the parsed document itself where the module system reads the file (Jest).
 */
export type JsonAssetSource<T> = T | number;

/** Whether the module value is already the parsed document. */
export function isParsed<T>(source: JsonAssetSource<T>): source is T {
  return typeof source === 'object' && source !== null;
}

/** Reads a JSON document shipped as an asset: downloaded when needed, read from the device. */
export async function readJsonAsset<T>(source: JsonAssetSource<T>): Promise<T> {
  if (isParsed(source)) return source;
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  const text = await new File(asset.localUri ?? asset.uri).text();
  return JSON.parse(text) as T;
}
