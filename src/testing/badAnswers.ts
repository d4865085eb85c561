// One runner for the odd answers a server can give: every request family is one row of a
// table, and each row meets every bad answer below. A row names its request (called as
// its screen or caller calls it) and the failure it states: a rejection that the screen
// turns into its error panel, or a silent failure with the value the caller settles on.
import { FetchError, onSessionRefused } from '../core/fetch';

/** What the stand-in answers: a status and a body, or no answer at all. */
export type StandInAnswer = { status: number; body: string; type?: string } | 'no answer';

export type BadAnswer = { name: string; answer: StandInAnswer; failed: boolean };

export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'non-JSON', answer: { status: 200, body: '<html>Bad gateway</html>', type: 'text/html' }, failed: false },
  { name: 'an empty body', answer: { status: 200, body: '' }, failed: false },
  { name: 'a 500', answer: { status: 500, body: '"internal-error"' }, failed: true },
  { name: 'a 401', answer: { status: 401, body: '"unauthorized"' }, failed: true },
  { name: 'a timeout', answer: 'no answer', failed: true },
  { name: 'a list for a record', answer: { status: 200, body: '[{"_id":1},"x"]' }, failed: false },
  {
    name: 'strings for numbers',
    answer: { status: 200, body: '{"_id":"a1","balance":"lots","likes":"many","width":"wide","height":"tall"}' },
    failed: false,
  },
  {
    name: 'nulls',
    answer: { status: 200, body: '{"_id":null,"auth":null,"token":null,"user":null,"url":null}' },
    failed: false,
  },
  { name: 'a bare null', answer: { status: 200, body: 'null' }, failed: false },
  { name: 'a text', answer: { status: 200, body: '"connected"' }, failed: false },
  {
    name: 'a list with null and records without _id',
    answer: { status: 200, body: '[null,{"_id":"p1","body":"kept"},{"body":"no id"},"x",{"_id":7}]' },
    failed: false,
  },
  {
    name: 'a record with null lists',
    answer: {
      status: 200,
      body: '{"_id":"a1","userInfo":{"_id":"u2"},"userPosts":null,"followers":null,"following":null,"transactions":null,"posts":null,"people":[null]}',
    },
    failed: false,
  },
];

export type BadAnswerRow = {
  family: string;
  request: string;
  /** Calls the request as its screen or caller does. */
  call: () => Promise<unknown> | unknown;
  /**
   * "rejects": every failed answer rejects with a `FetchError` (the screen shows its error
   * panel); `{ silent }`: the call settles on this value whatever the answer.
   */
  failure: 'rejects' | { silent: unknown };
  /** Whether a value that an answer of 200 resolved to is one the caller can use. */
  accepts?: (value: unknown) => boolean;
  /**
   * The token the request carries when it is not the session token: null for a signed-out
   * request, which no 401 may sign out.
   */
  token?: string | null;
};

/** A fetch that answers every request with `answer`; "no answer" waits until the request is given up. */
export function standInFetch(answer: StandInAnswer): typeof fetch {
  return ((_url: unknown, init?: RequestInit) => {
    if (answer === 'no answer') {
      return new Promise((_resolve, reject) => {
        const watch = setInterval(() => {
          if (!init?.signal?.aborted) return;
          clearInterval(watch);
          reject(new Error('Aborted'));
        }, 5);
      });
    }
    const headers = { 'Content-Type': answer.type ?? 'application/json; charset=utf-8' };
    return Promise.resolve(new Response(answer.body, { status: answer.status, headers }));
  }) as typeof fetch;
}

export type Settled = { value?: unknown; error?: unknown };

/** How the row settled; an empty list when that is its stated behaviour, the faults otherwise. */
export async function faultsOf(row: BadAnswerRow, bad: BadAnswer): Promise<string[]> {
  let settled: Settled;
  try {
    settled = { value: await row.call() };
  } catch (error) {
    settled = { error };
  }
  const faults: string[] = [];
  if ('error' in settled) {
    const error = settled.error;
    if (typeof row.failure === 'object') faults.push(`threw ${String(error)} instead of failing silently`);
    else if (!(error instanceof FetchError)) faults.push(`threw ${String(error)}, which no error panel expects`);
    else if (!bad.failed && row.accepts === undefined) faults.push('refused an answer the caller takes');
    return faults;
  }
  if (typeof row.failure === 'object') {
    if (
      bad.failed &&
      !Object.is(settled.value, row.failure.silent) &&
      JSON.stringify(settled.value) !== JSON.stringify(row.failure.silent)
    ) {
      faults.push(`settled on ${JSON.stringify(settled.value)} instead of ${JSON.stringify(row.failure.silent)}`);
    }
    return faults;
  }
  if (bad.failed) faults.push(`resolved ${JSON.stringify(settled.value)} on a failed answer`);
  else if (row.accepts && !row.accepts(settled.value))
    faults.push(`resolved ${JSON.stringify(settled.value)} as a success`);
  return faults;
}

/** The tokens that a 401 to the row handed to the sign-out listener. */
export async function sessionRefusalsOf(row: BadAnswerRow): Promise<string[]> {
  const heard: string[] = [];
  const stop = onSessionRefused((token) => heard.push(token));
  try {
    await row.call();
  } catch {
    // the failure itself is the other check's concern
  } finally {
    stop();
  }
  return heard;
}
