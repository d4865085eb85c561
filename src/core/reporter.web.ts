import { withoutSecrets } from './secrets';
import type { Report, Reporter } from './reporter';

export type { Report, Reporter } from './reporter';

type ClientModule = { startSentry: (dsn: string) => Reporter };

// Reports made before the client is in wait for it, up to this many (the first ones kept).
export const WAITING_LIMIT = 50;

const readClient = (): Promise<ClientModule> => import('./sentryClient');

type IdlePage = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// The client's code is asked for once the page is idle after the start (within five seconds),
// so that it does not compete with the start's own script and first frame.
function whenIdle(run: () => void): void {
  const idle = (globalThis as IdlePage).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

/**
 * In the browser the reporting client (about 700 KB of code) is a chunk of its own, read only
 * when a reporting key is set, once the page is idle after the start. Until it is in, the reports wait, and so do the
 * failures that nobody caught (the page's `error` and `unhandledrejection` events): a failure
 * during start-up still reaches the service. Without a key nothing is read and nothing is sent.
 */
export function startReporter(
  dsn: string,
  read: () => Promise<ClientModule> = readClient,
  schedule: (run: () => void) => void = whenIdle,
): Reporter {
  if (!dsn) return { send: () => undefined };
  let client: Reporter | null = null;
  let dropped = false;
  const waiting: Report[] = [];
  const hold = (report: Report) => {
    if (!dropped && waiting.length < WAITING_LIMIT) waiting.push(report);
  };
  const uncaught = (error: unknown) =>
    hold({ message: errorText(error), level: 'error', extra: withoutSecrets({ error }) as Record<string, unknown> });
  const onError = (event: { error?: unknown; message?: string }) => uncaught(event.error ?? event.message);
  const onRejection = (event: { reason?: unknown }) => uncaught(event.reason);
  const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  page?.addEventListener('error', onError as EventListener);
  page?.addEventListener('unhandledrejection', onRejection as EventListener);
  const stopWatching = () => {
    page?.removeEventListener('error', onError as EventListener);
    page?.removeEventListener('unhandledrejection', onRejection as EventListener);
  };
  schedule(() => {
    read().then(
      (module) => {
        // From here on the client watches the page itself.
        stopWatching();
        client = module.startSentry(dsn);
        for (const report of waiting.splice(0)) client.send(report);
      },
      () => {
        // Without its code there is no client: what waited is dropped, and so is what follows.
        stopWatching();
        dropped = true;
        waiting.length = 0;
      },
    );
  });
  return {
    send: (report) => {
      if (client) client.send(report);
      else hold(report);
    },
  };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Uncaught failure';
}
