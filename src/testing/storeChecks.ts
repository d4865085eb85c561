/**
 * The options of a development check (`immutableCheck`, `serializableCheck`) for a test's own
 * store: the check runs on every action, untimed, as a busy test machine's timing says nothing
 * about the app and would only print the library's "took N ms" notice.
 */
export const UNTIMED = { warnAfter: Number.POSITIVE_INFINITY } as const;
