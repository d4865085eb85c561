/**
 * The web's stand-in for a list's pull to refresh (`webRefresh.web.ts`). On the phone the pull
 * refreshes: nothing more runs here, and a failed first load keeps its placeholders under the pull.
 */
export function useWebRefresh(refresh: () => unknown): void {
  void refresh;
}

/** Whether a failed first load draws `LoadFailed` with its "Try again" (where no pull is drawn). */
export const showsLoadFailure: boolean = false;
