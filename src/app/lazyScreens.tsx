import { lazy, Suspense, type ComponentProps, type ComponentType, type JSX } from 'react';
import { Platform } from 'react-native';

import { ScreenWaiting } from '../components/ScreenWaiting';

type AnyComponent = ComponentType<object>;
type Module = Record<string, unknown>;

/** Screens whose code is read with one `import()`: on the web one chunk, fetched when first needed. */
export type ScreenGroup<M extends Module> = {
  /** Reads the group once; a failed read is tried again at the next call. */
  load: () => Promise<M>;
  /** Starts reading the group without waiting for it; a failure is left to the next showing. */
  preload: () => void;
  /** The group's component `name`, drawn behind the waiting view until the group is in. */
  screen: <K extends keyof M & string>(name: K) => M[K];
};

// A thenable that answers at once: a group already read draws its screen in the same render,
// without a frame of the waiting view (React.lazy reads a thenable that settles synchronously).
const settled = <T,>(value: T): PromiseLike<T> => ({
  then: (onFulfilled) => (onFulfilled ? (onFulfilled(value) as never) : (value as never)),
});

export function screenGroup<M extends Module>(read: () => Promise<M>): ScreenGroup<M> {
  let loaded: M | null = null;
  let reading: Promise<M> | null = null;
  const load = () => {
    if (loaded) return Promise.resolve(loaded);
    reading ??= read().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        reading = null;
        throw error;
      },
    );
    return reading;
  };
  const screen = <K extends keyof M & string>(name: K): M[K] => {
    const pick = (module: M) => ({ default: module[name] as AnyComponent });
    const Lazy = lazy(() => (loaded ? settled(pick(loaded)) : load().then(pick)) as Promise<{ default: AnyComponent }>);
    function LazyScreen(props: ComponentProps<typeof Lazy>): JSX.Element {
      return (
        <Suspense fallback={<ScreenWaiting />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    // Takes the same props as the screen it stands for; the compiler cannot tie a generic M[K] to them.
    return LazyScreen as unknown as M[K];
  };
  const group: ScreenGroup<M> = {
    load,
    preload: () => {
      load().catch(() => undefined);
    },
    screen,
  };
  return group;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Reads the groups while the page is idle, one after another, so that a tap into a section
 * does not wait on the network. Returns a function that stops what has not started.
 */
export function preloadScreenGroups(groups: readonly { load: () => Promise<unknown> }[]): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const next = (index: number) => {
    if (stopped || index >= groups.length) return;
    const run = () => {
      if (stopped) return;
      groups[index].load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    };
    if (Platform.OS === 'web' && idle) idle(run, { timeout: 3000 });
    else timer = setTimeout(run, 0);
  };
  next(0);
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
