// The one contract of "the app left the foreground", for the phone (foreground.ts) and the web page
// (foreground.web.ts). Two signals, because two layers need different moments: the play loop and
// the sound pause while nobody looks, and a pending save must be written before the app or page
// may be ended without another word.

/** Tells `false` when the app or page goes out of sight and `true` when it is back; gives an unsubscribe. */
export type OnForegroundChange = (listener: (active: boolean) => void) => () => void;

/**
 * Calls the listener each time the app or page stops being the one in front, or is put away
 * (a closed or reloaded tab); gives an unsubscribe. The moment to write what is pending.
 */
export type OnLeaving = (listener: () => void) => () => void;

/** Whether the app or page is in front right now. */
export type IsForeground = () => boolean;
