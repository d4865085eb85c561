import { API_ENTRY_POINT } from '../../core/config';

export { deferred } from '../../testing/deferred';

export type Call = { method: string; path: string; body: unknown };

type Handler = (call: Call) => unknown | Promise<unknown>;

/**
 * Puts a stand-in in place of `fetch` that records each request below the API entry point and
 * answers it with the first handler whose key ("GET /api/posts") matches the method and the path
 * without its query. A handler's value is the JSON body; a throw fails the request as a network
 * error. Requests no handler answers get "success".
 */
export function fakeApi(handlers: Record<string, Handler> = {}) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const path = String(input).replace(API_ENTRY_POINT, '');
    const call: Call = {
      method: init?.method ?? 'GET',
      path,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const handler = handlers[`${call.method} ${path.split('?')[0]}`];
    const value = handler ? await handler(call) : 'success';
    return { status: 200, text: async () => JSON.stringify(value) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock, paths: () => calls.map((call) => `${call.method} ${call.path}`) };
}
