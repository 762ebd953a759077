// On a phone the saved progress has one writer, the app itself: nothing to watch, nothing to ask.
// The web build shares its store with the game's other tabs (sharedStore.web.ts).

/** Tells each text another tab stores under the key (null when it is removed); gives an unsubscribe. */
export function watchStoredText(
  _key: string,
  _listener: (text: string | null) => void,
): () => void {
  return () => {};
}

/**
 * The text stored under the key right now, read at once, for a last look before a write;
 * undefined where no one else can have written it.
 */
export function storedTextNow(_key: string): string | null | undefined {
  return undefined;
}

/** Asks the platform to keep the game's data when space runs low; nothing to ask on a phone. */
export function askToKeepData(): void {}
