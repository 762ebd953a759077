// What the phones' and the browsers' tap watchers (watchTaps.ts, watchTaps.web.ts) both offer.

/** Calls `onTap` for every press of one of the game's controls; gives an unsubscribe. */
export type WatchTaps = (onTap: () => void) => () => void;
