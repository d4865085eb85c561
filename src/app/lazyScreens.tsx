import { Component, lazy, Suspense, type ComponentProps, type ComponentType, type JSX, type ReactNode } from 'react';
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

/** A group's code that could not be read (no network, a chunk that did not arrive). */
class ReadFailed extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ReadFailed';
  }
}

// The children are drawn by a function so that a try again draws the read made for it.
type ReadCatchProps = { onRetry: () => void; children: () => ReactNode };
type ReadCatchState = { error: unknown; failed: boolean };

/**
 * Turns a failed read of a screen's code into the connection error with "Try again", which
 * reads again in place. Any other failure goes on to the shell's error view.
 */
class ReadCatch extends Component<ReadCatchProps, ReadCatchState> {
  state: ReadCatchState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ReadCatchState {
    return { error, failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children();
    if (!(this.state.error instanceof ReadFailed)) throw this.state.error;
    return <ScreenWaiting onRetry={this.retry} />;
  }
}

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
    // React.lazy keeps a rejected read for good: after a failure the next try needs a new one.
    let stale = false;
    const makeLazy = () =>
      lazy(
        () =>
          (loaded
            ? settled(pick(loaded))
            : load().then(pick, (cause: unknown) => {
                stale = true;
                throw new ReadFailed(cause);
              })) as Promise<{ default: AnyComponent }>,
      );
    let Lazy = makeLazy();
    const retry = () => {
      if (!stale) return;
      stale = false;
      Lazy = makeLazy();
    };
    function LazyScreen(props: ComponentProps<typeof Lazy>): JSX.Element {
      return (
        <ReadCatch onRetry={retry}>
          {() => (
            <Suspense fallback={<ScreenWaiting />}>
              <Lazy {...props} />
            </Suspense>
          )}
        </ReadCatch>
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
