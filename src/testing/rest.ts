// The one way to stub the REST client in a test: the platform `fetch` gives what `answer` says,
// so every request still goes through `Fetch`, its headers and its error mapping.

export type FetchCall = { url: string; method?: string; headers: Record<string, string>; body: unknown };

/**
 * The shuffled answers of a stub: each answer is held back by a delay of 0 to `maxDelayMs`
 * drawn from `seed` and the request's place in the order sent, so answers that are on their way
 * together land in a shuffled order, the same one for the same seed. The answer itself is
 * taken when the request is sent, as a server would.
 */
export type AnswerOrder = { seed: number; maxDelayMs?: number };

const MAX_SHUFFLE_DELAY_MS = 30;

/** A seeded stream of numbers in [0, 1) (mulberry32). */
function seededStream(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * The hold of shuffled answers for any stub: `await hold()` before an answer is given. Uses the
 * timers of the test (real or Jest's fake ones, which `waitFor` moves on).
 */
export function shuffledAnswers({ seed, maxDelayMs = MAX_SHUFFLE_DELAY_MS }: AnswerOrder): () => Promise<void> {
  const next = seededStream(seed);
  return () => {
    const delay = Math.floor(next() * (maxDelayMs + 1));
    return new Promise((resolve) => setTimeout(resolve, delay));
  };
}

/**
 * The seeds of a test run with shuffled answers, to name in the test's title so that a failure
 * shows its seed: `ANSWER_SEED=<n>` repeats one; otherwise `count` new ones each run.
 */
export function answerSeeds(count = 2): number[] {
  const given = process.env.ANSWER_SEED;
  if (given) return [Number(given)];
  return Array.from({ length: count }, () => Math.floor(Math.random() * 2 ** 31));
}

export type StubAnswer = { status?: number; body: unknown };

let onTheirWay = 0;

/** How many answers of the fetch stub have not landed yet (all stubs of the test file together). */
export function answersOnTheirWay(): number {
  return onTheirWay;
}

/**
 * Puts a recording fake in place of `fetch`; `answer` gives each request's status and body (or a
 * promise of them, for an answer the test holds back). With `shuffle`, the answers land in a
 * seeded shuffled order after small delays.
 */
export function stubFetch(
  answer: (call: FetchCall) => StubAnswer | Promise<StubAnswer>,
  { shuffle }: { shuffle?: AnswerOrder } = {},
) {
  const calls: FetchCall[] = [];
  const hold = shuffle ? shuffledAnswers(shuffle) : null;
  const fake = jest.fn(
    async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) => {
      const call: FetchCall = {
        url,
        method: init.method,
        headers: init.headers ?? {},
        body: init.body ? JSON.parse(init.body) : undefined,
      };
      calls.push(call);
      onTheirWay += 1;
      try {
        const { status = 200, body } = await answer(call);
        if (hold) await hold();
        return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
      } finally {
        onTheirWay -= 1;
      }
    },
  );
  Object.defineProperty(globalThis, 'fetch', { value: fake, writable: true, configurable: true });
  return calls;
}
