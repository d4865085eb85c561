// On the phone a list under another screen keeps its place and the rows it draws in step.

/** Tells a list shown again where it stands; nothing to tell on the phone. */
export function resyncScrollPlace(_scrollNode: unknown): void {}
