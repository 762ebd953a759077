// What the phone's and the page's leaving signals (leaving.ts, leaving.web.ts) both are.

/** Calls `listener` each time the app or the page stops being the one in front; gives an unsubscribe. */
export type LeavingSource = (listener: () => void) => () => void;
