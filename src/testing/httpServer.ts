import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = { method?: string; url?: string; headers: IncomingMessage['headers']; body: Buffer };

/** A local HTTP server for one test file; each request is recorded and answered by `handle`. */
export async function startServer(handle: (request: Received, response: ServerResponse) => void) {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks as unknown as Uint8Array[]),
      };
      received.push(request);
      handle(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Reads a multipart body as the server would: the parts in order, with file names and types. */
export async function readMultipart(request: Received) {
  const form = await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  }).formData();
  // Node's FormData; the app's global type is the phone's, which lacks the readers.
  type Entry = string | (Blob & { name: string });
  const entries: [string, Entry][] = [];
  (form as unknown as { forEach(each: (value: Entry, name: string) => void): void }).forEach((value, name) =>
    entries.push([name, value]),
  );
  return Promise.all(
    entries.map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, value: await value.text(), fileName: value.name, type: value.type },
    ),
  );
}
