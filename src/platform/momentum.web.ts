// A browser's scroll views report no momentum: every scroll that moves the content on
// (a wheel turn, a drag, a fling on a touch screen) counts as one.

export const scrollCountsAsFling = true;
