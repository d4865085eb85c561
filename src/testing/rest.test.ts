/*
 * Checks that the fetch stub lands answers in the order sent by default, shuffles them repeatably
 * from a seed, and holds them on Jest's fake timers too. The order cases run through one helper,
 * which installs a fresh stub, sends its requests together and notes the number in each answer as
 * it lands.
 */
import { answerSeeds, stubFetch, type AnswerOrder } from './rest';

/** Sends `count` requests at once and gives the order in which their answers landed. */
async function landingOrder(count: number, shuffle?: AnswerOrder): Promise<number[]> {
  stubFetch((call) => ({ body: { n: Number(call.url.split('=')[1]) } }), { shuffle });
  const landed: number[] = [];
  await Promise.all(
    Array.from({ length: count }, (_, n) =>
      fetch(`http://stub/api?n=${n}`, {})
        .then((response) => response.text())
        .then((text) => landed.push(JSON.parse(text).n)),
    ),
  );
  return landed;
}

const inOrder = (count: number) => Array.from({ length: count }, (_, n) => n);

describe('shuffled answers', () => {
  it('land in the order sent without the mode, shuffled with it, and in the same order for the same seed', async () => {
    expect(await landingOrder(8)).toEqual(inOrder(8));
    const first = await landingOrder(8, { seed: 7 });
    expect(first).not.toEqual(inOrder(8));
    // A bare sort compares numbers as text, which is right here because 0 to 7 are single digits;
    // 10 would come before 2.
    expect([...first].sort()).toEqual(inOrder(8));
    expect(await landingOrder(8, { seed: 7 })).toEqual(first);
    expect(await landingOrder(8, { seed: 8 })).not.toEqual(first);
  });

  it('move on with fake timers', async () => {
    jest.useFakeTimers();
    try {
      const landed = landingOrder(4, { seed: 3, maxDelayMs: 20 });
      // Delays are whole milliseconds from 0 to 20, so 21 passes the longest.
      await jest.advanceTimersByTimeAsync(21);
      expect((await landed).sort()).toEqual(inOrder(4));
    } finally {
      jest.useRealTimers();
    }
  });

  it('take the seed to repeat from ANSWER_SEED', () => {
    const before = process.env.ANSWER_SEED;
    process.env.ANSWER_SEED = '1234';
    try {
      expect(answerSeeds(3)).toEqual([1234]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (before === undefined) delete process.env.ANSWER_SEED;
      else process.env.ANSWER_SEED = before;
    }
    expect(answerSeeds(3)).toHaveLength(3);
  });
});
