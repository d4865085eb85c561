// The phone's lists report the start of a scroll with momentum (a fling) themselves.

/** Whether every forward scroll counts as a fling, for lists that cannot tell one. */
export const scrollCountsAsFling = false;
