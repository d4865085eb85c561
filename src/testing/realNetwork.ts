// Puts Node's real fetch (and FormData/Blob) in place of the Jest environment's own,
// for tests that talk to a real server on loopback.
type NetworkGlobals = typeof globalThis & {
  __nodeFetch: typeof fetch;
  __NodeFormData: typeof FormData;
  __NodeBlob: typeof Blob;
};

export function enableRealNetwork(): void {
  const g = globalThis as NetworkGlobals;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  define('fetch', g.__nodeFetch);
  define('FormData', g.__NodeFormData);
  define('Blob', g.__NodeBlob);
}
