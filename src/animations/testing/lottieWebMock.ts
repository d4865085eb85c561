/**
 * A Jest stand-in for lottie-web's light player. Each loaded animation is recorded
 * in `mockItems` with its settings and the segments it was asked to play, and a test
 * ends a play with `complete(item)` as lottie-web's "complete" event would.
 *
 *   jest.mock('lottie-web/build/player/lottie_light', () => require('<path>/testing/lottieWebMock'));
 */
type Listener = () => void;

export interface FakeItem {
  config: Record<string, unknown>;
  segments: [number, number][];
  loop: boolean[];
  speed: number[];
  listeners: Map<string, Listener[]>;
  destroyed: boolean;
}

export const mockItems: FakeItem[] = [];

export const current = () => mockItems[mockItems.length - 1];
export const complete = (item: FakeItem) => (item.listeners.get('complete') ?? []).forEach((listener) => listener());

export default {
  loadAnimation: (config: Record<string, unknown>) => {
    const item: FakeItem = { config, segments: [], loop: [], speed: [], listeners: new Map(), destroyed: false };
    mockItems.push(item);
    return {
      playSegments: (segment: [number, number], force: boolean) => {
        if (force) item.segments.push(segment);
      },
      setLoop: (loop: boolean) => item.loop.push(loop),
      setSpeed: (speed: number) => item.speed.push(speed),
      addEventListener: (name: string, listener: Listener) => {
        item.listeners.set(name, [...(item.listeners.get(name) ?? []), listener]);
        return () =>
          item.listeners.set(
            name,
            (item.listeners.get(name) ?? []).filter((l) => l !== listener),
          );
      },
      destroy: () => {
        item.destroyed = true;
      },
    };
  },
};
