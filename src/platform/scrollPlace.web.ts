// A browser hides a screen under another one: while hidden, its list reads a scroll place of 0,
// and when it shows again at its old place no scroll is reported, so the list goes on drawing
// the rows of the top, and the place shown stays blank until the person scrolls.

/** Tells a list shown again where it stands: one scroll event makes it read its place anew. */
export function resyncScrollPlace(scrollNode: unknown): void {
  if (scrollNode && typeof (scrollNode as EventTarget).dispatchEvent === 'function') {
    (scrollNode as EventTarget).dispatchEvent(new Event('scroll'));
  }
}
