// Paged lists under shuffled answers: a server list that pages by cursor and grows at the top
// (so that a page meant for an older first page no longer fits), the steps of a person (pulls,
// flings, new texts) run close together with seeded pauses, and the one check that any order
// of answers must pass: the list shows a run of the server's records, each once, none skipped.
import { act, waitFor } from '@testing-library/react-native';

import { answersOnTheirWay } from './rest';

/** A server list of records `${prefix}1` … `${prefix}count`, newest first, paged by the last `_id` held. */
export function pagedServer<T extends { _id: string }>(
  count: number,
  pageSize: number,
  make: (id: string) => T,
  prefix = 'r',
) {
  const all = Array.from({ length: count }, (_, n) => make(`${prefix}${n + 1}`));
  let added = 0;
  return {
    all,
    /** The ids of the list as it stands now, newest first. */
    ids: () => all.map((record) => record._id),
    /** A record that arrived since: it stands first from now on. */
    grow(): void {
      added += 1;
      all.unshift(make(`${prefix}new${added}`));
    },
    /** The page after the record `after` (the first page without it). */
    page(after?: string | null): T[] {
      const start = after ? all.findIndex((record) => record._id === after) + 1 : 0;
      return start <= 0 && after ? [] : all.slice(start, start + pageSize);
    },
  };
}

/**
 * Runs the steps one after the other with a seeded pause of 0 to `maxPauseMs` after each,
 * waiting for none of their answers (a step may start a request and return). Each step and its
 * pause run in their own `act`, so that what landed meanwhile is drawn before the next step, as
 * on a device, where a frame passes between two touches.
 */
export async function closeTogether(seed: number, steps: (() => unknown)[], maxPauseMs = 15): Promise<void> {
  let state = (seed ^ 0x9e3779b9) >>> 0;
  for (const step of steps) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    const pause = (state >>> 8) % (maxPauseMs + 1);
    await act(async () => {
      step();
      await new Promise((resolve) => setTimeout(resolve, pause));
    });
  }
}

/**
 * Runs `steps` close together (`closeTogether`, pauses of 0 to `maxPauseMs`) `rounds` times,
 * each round with its own seed; after each round lets every answer land and be drawn, then
 * runs `check` (a later round may hide what an earlier one left wrong).
 */
export async function inRounds(
  seed: number,
  rounds: number,
  steps: (() => unknown)[],
  check: () => void,
  maxPauseMs = 5,
): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await closeTogether((Math.imul(seed, 31) + round) >>> 0, steps, maxPauseMs);
    await settled();
    check();
  }
}

/** Waits until every answer of the fetch stub landed and what it changed is drawn. */
export async function settled(): Promise<void> {
  await waitFor(() => expect(answersOnTheirWay()).toBe(0));
  await act(async () => undefined);
}

/**
 * Fails unless `shown` is one run of `all` (the server's list as it stands), in order, each
 * record once: a page that landed out of its turn shows as a gap, a repeat or a record out of place.
 */
export function expectServerRun(shown: readonly string[], all: readonly string[]): void {
  const start = Math.max(0, all.indexOf(shown[0]));
  expect(shown).toEqual(all.slice(start, start + shown.length));
}
