// The web build's store is the page's localStorage, which every tab of the game shares and which
// AsyncStorage fills key by key with exactly the text it is given. Other tabs' saves arrive as
// `storage` events; a last synchronous look before each write catches one not delivered yet.
import type { AskToKeepData, StoredTextNow, WatchStoredText } from './sharedStore.types';

export const watchStoredText: WatchStoredText = (key, listener) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A null key is the whole store cleared.
    if (event.key === key || event.key === null) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export const storedTextNow: StoredTextNow = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // A store that cannot be read now is looked at again by the next write.
    return undefined;
  }
};

let asked = false;

/** Asks the browser, once per page, not to clear the game's data when the device runs short. */
export const askToKeepData: AskToKeepData = () => {
  if (asked) return;
  asked = true;
  try {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof manager?.persist !== 'function') return;
    manager.persist().then(undefined, (error: unknown) => {
      console.warn('[progress] the browser was not asked to keep the saves:', error);
    });
  } catch (error) {
    console.warn('[progress] the browser was not asked to keep the saves:', error);
  }
};
