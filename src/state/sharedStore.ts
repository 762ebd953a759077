// On a phone the saved progress has one writer, the app itself: nothing to watch, nothing to ask.
// The web build shares its store with the game's other tabs (sharedStore.web.ts).

import type { AskToKeepData, StoredTextNow, WatchStoredText } from './sharedStore.types';

export const watchStoredText: WatchStoredText = () => () => {};

export const storedTextNow: StoredTextNow = () => undefined;

// Nothing to ask on a phone.
export const askToKeepData: AskToKeepData = () => {};
