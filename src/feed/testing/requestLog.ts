import { API_ENTRY_POINT } from '../../core/config';

export { deferred } from '../../testing/deferred';

export type SentRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

type Reply = (request: SentRequest) => unknown;
type Answer = Reply | string | number | boolean | null | object;

/**
 * Replaces `fetch` and records every request the app sends, answering each by the first entry
 * of `answers` whose path (without the query) matches: a value is sent as the JSON body, a
 * function is called (it may wait, or throw to fail the request). Unknown paths answer "".
 */
export function recordRequests(answers: Record<string, Answer> = {}) {
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input).replace(API_ENTRY_POINT, '');
    const request: SentRequest = {
      method: String(init?.method ?? 'GET'),
      path: url,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    sent.push(request);
    const answer = answers[url.split('?')[0]];
    const value = typeof answer === 'function' ? await (answer as Reply)(request) : (answer ?? '');
    return {
      status: 200,
      text: async () => JSON.stringify(value),
    } as Response;
  });
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    restore: () => spy.mockRestore(),
  };
}
