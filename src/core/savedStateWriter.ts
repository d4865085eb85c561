/** The part of a key-value storage the writer needs. */
export type WritableStorage = { setItem(key: string, value: string): Promise<unknown> };

/** A change applied to one slice on its way into storage (the library's `in` side of a transform). */
export type SliceTransform = { in(slice: unknown, key: string, state: Record<string, unknown>): unknown };

export type SavedStateWriterOptions = {
  storage: WritableStorage;
  /** The storage entry, written whole each time. */
  key: string;
  /** The least time between two writes, in milliseconds; also the longest a change waits. */
  interval: number;
  /** Slices that are never saved. */
  skip?: readonly string[];
  transforms?: readonly SliceTransform[];
  onError: (err: unknown) => void;
};

export type SavedStateWriter = {
  /** Takes the store's newest state; a write follows within `interval` when a saved slice changed. */
  changed(state: object): void;
  /** Writes what is not saved yet at once; resolves when every write so far has ended. */
  flush(): Promise<void>;
  /** Stops writing until `resume`; changes seen meanwhile are written after it. */
  pause(): void;
  resume(): void;
};

/**
 * Saves a state record as one storage entry: an object with one JSON text per slice, itself
 * written as JSON. A change schedules one write `interval` later whatever else changes in
 * between, so a long busy stretch still writes once per interval and the saved state is never
 * older than the interval plus one write. Writes run one after the other, each with the
 * newest state; a slice whose record did not change keeps its text from the write before.
 */
export function createSavedStateWriter(options: SavedStateWriterOptions): SavedStateWriter {
  const { storage, key, interval, skip = [], transforms = [], onError } = options;
  const texts = new Map<string, { slice: unknown; text: string }>();
  let latest: Record<string, unknown> | null = null;
  let dirty = false;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writes: Promise<void> = Promise.resolve();

  const saved = (name: string) => !skip.includes(name);

  function sliceText(name: string, slice: unknown, state: Record<string, unknown>): string | undefined {
    const cached = texts.get(name);
    if (cached && cached.slice === slice) return cached.text;
    const stored = transforms.reduce((value, transform) => transform.in(value, name, state), slice);
    if (stored === undefined) {
      texts.delete(name);
      return undefined;
    }
    const text = JSON.stringify(stored);
    texts.set(name, { slice, text });
    return text;
  }

  function entry(state: Record<string, unknown>): string {
    const out: Record<string, string> = {};
    for (const name of Object.keys(state)) {
      if (!saved(name) || state[name] === undefined) continue;
      const text = sliceText(name, state[name], state);
      if (text !== undefined) out[name] = text;
    }
    return JSON.stringify(out);
  }

  async function writeLatest(): Promise<void> {
    if (!dirty || paused || !latest) return;
    dirty = false;
    try {
      await storage.setItem(key, entry(latest));
    } catch (err) {
      onError(err);
    }
  }

  function save(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    writes = writes.then(writeLatest);
    return writes;
  }

  function schedule() {
    if (!timer && dirty && !paused) timer = setTimeout(() => void save(), interval);
  }

  return {
    changed(next) {
      const before = latest;
      const state = next as Record<string, unknown>;
      latest = state;
      if (before && Object.keys(state).every((name) => !saved(name) || state[name] === before[name])) {
        if (Object.keys(before).every((name) => name in state)) return;
      }
      dirty = true;
      schedule();
    },
    flush: save,
    pause() {
      paused = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    resume() {
      paused = false;
      schedule();
    },
  };
}
