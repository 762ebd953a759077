// What the phone's and the browser's shared store (sharedStore.ts, sharedStore.web.ts) both offer.

/** Tells each text another tab stores under the key (null when it is removed); gives an unsubscribe. */
export type WatchStoredText = (key: string, listener: (text: string | null) => void) => () => void;

/**
 * The text stored under the key right now, read at once, for a last look before a write;
 * undefined where no one else can have written it.
 */
export type StoredTextNow = (key: string) => string | null | undefined;

/** Asks the platform to keep the game's data when space runs low. */
export type AskToKeepData = () => void;
