import type { ServerResponse } from 'node:http';

import { startServer, type Received } from './httpServer';

/**
 * How a held request goes: `answerLate` reaches the server at once and its answer waits;
 * `sendLate` waits before it reaches the server at all.
 */
export type HoldMode = 'answerLate' | 'sendLate';

export type HeldRequest = {
  url: string;
  /** The request's JSON body, read. */
  body: unknown;
  /** Lets it go on: sent now (`sendLate`), or its answer given (`answerLate`). */
  release: () => Promise<void>;
};

type Answered = { status: number; type: string | null; text: string };

/**
 * A loopback proxy in front of a stand-in server that passes every request on, except those
 * a test holds back: they wait in `held` until the test releases them, in the order it
 * chooses. An answer released after the client gave up reaches nobody.
 */
export async function startHoldingProxy(target: string) {
  const rules: { matches: (url: string) => boolean; mode: HoldMode }[] = [];
  const held: HeldRequest[] = [];

  const forward = async (request: Received): Promise<Answered> => {
    const headers = Object.fromEntries(
      Object.entries(request.headers)
        .filter(([name]) => !['host', 'connection', 'content-length'].includes(name))
        .map(([name, value]) => [name, String(value)]),
    );
    const answer = await fetch(`${target}${request.url}`, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : new Uint8Array(request.body),
    });
    return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
  };
  const reply = (response: ServerResponse, { status, type, text }: Answered) => {
    if (response.destroyed) return;
    response.writeHead(status, type ? { 'content-type': type } : {});
    response.end(text);
  };
  const readBody = (request: Received) => {
    try {
      return JSON.parse(request.body.toString('utf8')) as unknown;
    } catch {
      return undefined;
    }
  };

  const server = await startServer((request, response) => {
    const url = request.url ?? '';
    const rule = rules.find((item) => item.matches(url));
    if (rule?.mode === 'sendLate') {
      held.push({ url, body: readBody(request), release: async () => reply(response, await forward(request)) });
      return;
    }
    const answered = forward(request);
    if (rule?.mode === 'answerLate') {
      held.push({ url, body: readBody(request), release: async () => reply(response, await answered) });
      return;
    }
    void answered.then((answer) => reply(response, answer));
  });

  return {
    origin: server.origin,
    held,
    /** From now on, holds every request whose address ends with `path`. */
    hold(path: string, mode: HoldMode) {
      rules.push({ matches: (url) => url.split('?')[0].endsWith(path), mode });
    },
    /** Holds nothing more; what is held stays until released. */
    passAll() {
      rules.length = 0;
    },
    /** Waits until `count` requests are held. */
    async heldCount(count: number, timeout = 10000) {
      const deadline = Date.now() + timeout;
      while (held.length < count) {
        if (Date.now() > deadline) throw new Error(`${held.length} requests held, not ${count}`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    close: server.close,
  };
}
