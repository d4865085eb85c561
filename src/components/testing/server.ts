/*
 * Gives network tests a real HTTP server on the local machine and a reader for the multipart
 * bodies it receives. A request is collected whole, put on the received list and only then passed
 * to the test's handler, which has to send the answer. A test can then take a request from that
 * list and split it into its form parts. The caller has to close the server when done.
 */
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
      const request = { method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks) };
      // Recording comes before the handler, so a request that is never answered is still on the
      // list.
      received.push(request);
      handle(request, res);
    });
  });
  // Port 0 lets the system pick a free port, so test files can run side by side; the port is known
  // only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, so one left without an answer would hold it up unless
        // it is cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Reads a multipart body as the server would: the parts in order, with file names and types. */
export async function readMultipart(request: Received) {
  // This request is never sent; it only lends its form parser, which needs the original content
  // type because the boundary stands there.
  const form = await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: request.body,
  }).formData();
  const parts: { name: string; value: string; fileName?: string; type?: string }[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: Buffer.from(await value.arrayBuffer()).toString(), fileName: value.name, type: value.type });
  }
  return parts;
}
