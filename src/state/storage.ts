// The one door to saved values: the phone's persistent store and its secure store, each value kept
// as its JSON text. No operation ever fails towards its caller; a failure is a console warning and
// the caller's fallback (reads) or false (writes and deletes). `readItem` alone tells the caller
// what a read found, so a failed store is never taken for an empty key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type StorageOperation =
  'getItem' | 'setItem' | 'removeItem' | 'secureGet' | 'secureSet' | 'secureRemove' | 'readItem';

/** What `readItem` found under a key of the persistent store. */
export type ReadOutcome =
  /** A stored JSON value, with the text it was read from. */
  | { kind: 'value'; value: unknown; text: string }
  /** Nothing stored, an empty text or a stored JSON null. */
  | { kind: 'empty' }
  /** A stored text that is not JSON, as it is stored. */
  | { kind: 'unreadable'; text: string }
  /** The store itself failed; what it holds is unknown. */
  | { kind: 'failed'; error: unknown };

/** What the facade needs of a platform store: texts under text keys. */
export interface TextStore {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, text: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export const persistentStore: TextStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
};

// The web has no secure store. Saying so as a failure keeps secrets out of localStorage, which
// anything on the page could read.
function secureBackend(): typeof SecureStore {
  if (Platform.OS === 'web') throw new Error('no secure store on the web');
  return SecureStore;
}

export const secureStore: TextStore = {
  read: (key) => secureBackend().getItemAsync(key),
  write: (key, text) => secureBackend().setItemAsync(key, text),
  remove: (key) => secureBackend().deleteItemAsync(key),
};

// Parser and encoder messages can quote the text or the member names of the value, so those
// failures are reported with these fixed words instead.
const UNREADABLE = 'stored text is not valid JSON';
const UNWRITABLE = 'value cannot be encoded as JSON';

function messageOf(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'unknown error';
  }
}

/** One warning per failure, naming the operation and the key, never a value. */
export function reportFailure(operation: StorageOperation, key: string, error: unknown): void {
  try {
    console.warn(`[storage] ${operation} failed for key "${String(key)}": ${messageOf(error)}`);
  } catch {
    // A broken console must not turn a reported failure into a thrown one.
  }
}

type Decoded = { ok: true; value: unknown } | { ok: false };

// Nothing stored, an empty text and a stored JSON null all mean "no value": the caller's fallback,
// without a warning.
function decode(text: string | null | undefined): Decoded | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? null : { ok: true, value };
  } catch {
    return { ok: false };
  }
}

export class Storage {
  constructor(
    private readonly persistent: TextStore = persistentStore,
    private readonly secure: TextStore = secureStore,
  ) {}

  getItem<T>(key: string, fallback: T): Promise<unknown | T> {
    return this.read(this.persistent, 'getItem', key, fallback);
  }

  setItem(key: string, value: unknown): Promise<boolean> {
    return this.write(this.persistent, 'setItem', key, value);
  }

  removeItem(key: string): Promise<boolean> {
    return this.remove(this.persistent, 'removeItem', key);
  }

  /**
   * What the persistent store holds under the key, telling a failed store from an empty key.
   * It reports nothing itself: a caller that tries again warns once, when it gives up.
   */
  async readItem(key: string): Promise<ReadOutcome> {
    let text: string | null | undefined;
    try {
      text = await this.persistent.read(key);
    } catch (error) {
      return { kind: 'failed', error };
    }
    const decoded = decode(text);
    if (decoded === null) return { kind: 'empty' };
    if (!decoded.ok) return { kind: 'unreadable', text: text as string };
    return { kind: 'value', value: decoded.value, text: text as string };
  }

  secureGet<T>(key: string, fallback: T): Promise<unknown | T> {
    return this.read(this.secure, 'secureGet', key, fallback);
  }

  secureSet(key: string, value: unknown): Promise<boolean> {
    return this.write(this.secure, 'secureSet', key, value);
  }

  secureRemove(key: string): Promise<boolean> {
    return this.remove(this.secure, 'secureRemove', key);
  }

  // A store call sits inside the async body, so a call that throws before handing back a promise
  // is caught the same way as one that rejects.
  private async read<T>(
    store: TextStore,
    operation: StorageOperation,
    key: string,
    fallback: T,
  ): Promise<unknown | T> {
    let text: string | null | undefined;
    try {
      text = await store.read(key);
    } catch (error) {
      reportFailure(operation, key, error);
      return fallback;
    }
    const decoded = decode(text);
    if (decoded === null) return fallback;
    if (!decoded.ok) {
      reportFailure(operation, key, new Error(UNREADABLE));
      return fallback;
    }
    return decoded.value;
  }

  private async write(
    store: TextStore,
    operation: StorageOperation,
    key: string,
    value: unknown,
  ): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') {
      reportFailure(operation, key, new Error(UNWRITABLE));
      return false;
    }
    try {
      await store.write(key, text);
      return true;
    } catch (error) {
      reportFailure(operation, key, error);
      return false;
    }
  }

  private async remove(
    store: TextStore,
    operation: StorageOperation,
    key: string,
  ): Promise<boolean> {
    try {
      await store.remove(key);
      return true;
    } catch (error) {
      reportFailure(operation, key, error);
      return false;
    }
  }
}

export const storage = new Storage();
