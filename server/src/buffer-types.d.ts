// The pinned @types/node predates TypeScript 5.7's generic typed arrays, so its
// Buffer is not accepted where a Uint8Array is wanted (fs, crypto, zlib). These
// two extra overloads make Buffer fit again; remove them once @types/node is
// upgraded to a release written for TypeScript 5.7 or later.
export {};

declare global {
  interface Buffer {
    slice(start?: number, end?: number): Buffer & Uint8Array<ArrayBuffer>;
    subarray(start?: number, end?: number): Buffer & Uint8Array<ArrayBuffer>;
  }
}
