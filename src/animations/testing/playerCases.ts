/*
 * Data for tests of the animation player: an empty document, the shape of a case and the cases
 * themselves. A case is a script whose steps run in order: a props step gives the player its
 * options, a finish step stands for the view ending a play. The plays, end callbacks and reports
 * listed beside the steps are what the whole script should have produced.
 */
import type { AnimationOptions, LottieDocument } from '../types';

/** A document with no drawing, for the player's tests. */
export const bareDocument: LottieDocument = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 360,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
};

/**
 * The key present tells the kind of step. Props are the full set of options for that render, not a
 * change to the previous one, which is why the sheet case spreads `trash` into each props step.
 */
export type Step =
  | { props: AnimationOptions }
  /** The view reports the end of the current play (cancelled or not). */
  | { finish: 'ended' | 'cancelled' };

export interface PlayerCase {
  name: string;
  steps: Step[];
  /**
   * First and last frame of each play, in starting order. An absent end is filled from the
   * document, so startFrame 50 alone gives [50, 360].
   */
  plays: [number, number][];
  /**
   * Calls of onAnimationFinish. The cancelled case has four finish steps but expects 1: the first
   * precedes the play, the cancelled one is not forwarded, the next counts and the last finds the
   * play over.
   */
  finishes: number;
  /**
   * Refused ranges. 300 to 130 rendered twice gives 2, even though autoPlay is off the first time.
   */
  reports: number;
}

const trash = { startFrame: 130, endFrame: 300, speed: 1.6, loop: false };

/** Props in order, the plays they start, the end calls they get and the reports they cause. */
export const playerCases: PlayerCase[] = [
  {
    name: 'autoPlay at creation plays the whole document',
    steps: [{ props: { autoPlay: true } }],
    plays: [[0, 360]],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'nothing plays before autoPlay',
    steps: [{ props: {} }, { props: { loop: false } }],
    plays: [],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'a sheet that waits, confirms, rests and replays',
    steps: [
      { props: { ...trash, autoPlay: false } },
      { props: { ...trash, autoPlay: true } },
      { finish: 'ended' },
      { props: { ...trash, autoPlay: false } },
      { props: { ...trash, autoPlay: true } },
      { finish: 'ended' },
    ],
    plays: [
      [130, 300],
      [130, 300],
    ],
    finishes: 2,
    reports: 0,
  },
  {
    name: 'a start without an end runs to the last frame',
    steps: [{ props: { autoPlay: true, startFrame: 50 } }],
    plays: [[50, 360]],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'an end without a start runs from frame 0',
    steps: [{ props: { autoPlay: true, endFrame: 66 } }],
    plays: [[0, 66]],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'equal ends pass the check',
    steps: [{ props: { autoPlay: true, startFrame: 80, endFrame: 80 } }],
    plays: [[80, 80]],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'an inverted range is refused, also while autoPlay is off',
    steps: [
      { props: { startFrame: 300, endFrame: 130 } },
      { props: { startFrame: 300, endFrame: 130, autoPlay: true } },
    ],
    plays: [],
    finishes: 0,
    reports: 2,
  },
  {
    name: 'a cancelled play and stray end events are not forwarded',
    steps: [
      { finish: 'ended' },
      { props: { autoPlay: true, loop: false } },
      { finish: 'cancelled' },
      { finish: 'ended' },
      { finish: 'ended' },
    ],
    plays: [[0, 360]],
    finishes: 1,
    reports: 0,
  },
  {
    name: 'new settings while autoPlay holds do not restart the play',
    steps: [
      { props: { autoPlay: true, startFrame: 30, endFrame: 180 } },
      { props: { autoPlay: true, startFrame: 30, endFrame: 180, speed: 2, style: { width: 10 } } },
      { props: { autoPlay: true, startFrame: 0, endFrame: 90, loop: false } },
    ],
    plays: [[30, 180]],
    finishes: 0,
    reports: 0,
  },
  {
    name: 'autoPlay turning false lets the play end and call back once',
    steps: [
      { props: { autoPlay: true, loop: false } },
      { props: { autoPlay: false, loop: false } },
      { finish: 'ended' },
    ],
    plays: [[0, 360]],
    finishes: 1,
    reports: 0,
  },
];
