// The one way to stub the REST client in a test: the platform `fetch` gives what `answer` says,
// so every request still goes through `Fetch`, its headers and its error mapping.

export type FetchCall = { url: string; method?: string; headers: Record<string, string>; body: unknown };

/** Puts a recording fake in place of `fetch`; `answer` gives each request's status and body. */
export function stubFetch(answer: (call: FetchCall) => { status?: number; body: unknown }) {
  const calls: FetchCall[] = [];
  const fake = jest.fn(
    async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) => {
      const call: FetchCall = {
        url,
        method: init.method,
        headers: init.headers ?? {},
        body: init.body ? JSON.parse(init.body) : undefined,
      };
      calls.push(call);
      const { status = 200, body } = answer(call);
      return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
    },
  );
  Object.defineProperty(globalThis, 'fetch', { value: fake, writable: true, configurable: true });
  return calls;
}
