import { Asset } from 'expo-asset';

/** See jsonAsset.ts: the bundler's asset reference, or the parsed document. */
export type JsonAssetSource<T> = T | number;

export function isParsed<T>(source: JsonAssetSource<T>): source is T {
  return typeof source === 'object' && source !== null;
}

/** Reads a JSON document shipped as an asset: fetched from where the web build serves it. */
export async function readJsonAsset<T>(source: JsonAssetSource<T>): Promise<T> {
  if (isParsed(source)) return source;
  const response = await fetch(Asset.fromModule(source).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return (await response.json()) as T;
}
