// The saved record's way in and out of the progress store, without React: the load with its
// retries, and every write with what must come before it: an unreadable text kept aside, a key
// that could not be read looked at again, and a newer save by another tab taken instead of
// written over.
import {
  encodeProgress,
  PROGRESS_KEY,
  readProgress,
  UNREADABLE_KEY,
  type Progress,
} from './record';
import { askToKeepData, storedTextNow } from './sharedStore';
import { reportFailure, storage } from './storage';

// A read that fails is tried again after each of these waits (about a second in all) before the
// first screen opens: a store busy at start-up often answers a moment later.
export const READ_RETRY_MS: readonly number[] = [150, 300, 450];

/** What the load at start found. */
export interface Loaded {
  /** The record to start from; null to start from the defaults. */
  record: Progress | null;
  /** The stored text as read; null when nothing is stored, undefined when it could not be read. */
  text: string | null | undefined;
}

/** The record behind a stored text (both layers), or null when it is not one the game can read. */
export function recordOfStoredText(text: string): Progress | null {
  let inner: unknown;
  try {
    inner = JSON.parse(text);
  } catch {
    return null;
  }
  return readProgress(inner);
}

function warn(message: string): void {
  try {
    console.warn(`[progress] ${message}`);
  } catch {
    // A broken console must not stop a save.
  }
}

/** Reads the saved record, trying a failed read again after each wait. */
export async function loadSaved(wait: (ms: number) => Promise<void>): Promise<Loaded> {
  let failure: unknown = null;
  for (let attempt = 0; attempt <= READ_RETRY_MS.length; attempt++) {
    if (attempt > 0) await wait(READ_RETRY_MS[attempt - 1]);
    const found = await storage.readItem(PROGRESS_KEY);
    if (found.kind === 'failed') {
      failure = found.error;
      continue;
    }
    if (found.kind === 'empty') return { record: null, text: null };
    const record = found.kind === 'value' ? readProgress(found.value) : null;
    if (record === null) {
      warn(
        `the saved record under "${PROGRESS_KEY}" could not be read; the game starts afresh and ` +
          `keeps that text under "${UNREADABLE_KEY}" before its first save`,
      );
    }
    return { record, text: found.text };
  }
  reportFailure('readItem', PROGRESS_KEY, failure);
  return { record: null, text: undefined };
}

/**
 * Writes records for one store, one after another. Each write first settles what the load left
 * open, and on the web takes one last look so that no tab writes over a newer save it has not
 * seen yet (`onForeign` is told instead, and the write is dropped).
 */
export class SaveWriter {
  /** The stored text as last seen: loaded, written or taken from another tab; undefined if unknown. */
  private known: string | null | undefined;
  /** A stored text the game could not read, to keep before it is written over. */
  private aside: string | null = null;
  private unverified: boolean;
  private asideFailures = 0;
  private warnedUnverified = false;
  private queue: Promise<unknown> | null = null;

  constructor(
    loaded: Loaded,
    private readonly onForeign: (text: string) => void,
  ) {
    this.known = loaded.text;
    this.unverified = loaded.text === undefined;
    if (loaded.record === null && typeof loaded.text === 'string') this.aside = loaded.text;
  }

  /** Writes the record; true once the store has taken it. */
  write(record: Progress): Promise<boolean> {
    // The usual case writes at once, within the caller's own turn: a closing page gives no other.
    if (this.queue === null && !this.unverified && this.aside === null)
      return this.writeNow(record);
    const run = (this.queue ?? Promise.resolve()).then(async () =>
      (await this.settle()) ? this.writeNow(record) : false,
    );
    this.queue = run;
    void run.then(() => {
      if (this.queue === run) this.queue = null;
    });
    return run;
  }

  /** Resolves once every write asked for so far has finished. */
  async idle(): Promise<void> {
    while (this.queue !== null) await this.queue;
  }

  /**
   * Another tab stored this text. Gives the record to show instead of ours, or null when the
   * text is ours already or not a record (then it is kept aside before our next write).
   */
  takeForeign(text: string | null): Progress | null {
    if (text === null || text === this.known) return null;
    this.known = text;
    this.unverified = false;
    const record = recordOfStoredText(text);
    if (record === null) this.aside = text;
    return record;
  }

  // What the load left open, before the first write: a key that could not be read is read once
  // more, and whatever text it or the load found unreadable is copied aside.
  private async settle(): Promise<boolean> {
    if (this.unverified) {
      const found = await storage.readItem(PROGRESS_KEY);
      if (found.kind === 'failed') {
        if (!this.warnedUnverified) {
          this.warnedUnverified = true;
          reportFailure('readItem', PROGRESS_KEY, found.error);
        }
        return false;
      }
      this.unverified = false;
      if (found.kind === 'empty') this.known = null;
      else {
        // Never read into the game: kept before the new campaign is written over it.
        this.known = found.text;
        this.aside = found.text;
        warn(
          `a saved record under "${PROGRESS_KEY}" turned up after the start; kept under "${UNREADABLE_KEY}"`,
        );
      }
    }
    if (this.aside !== null) {
      const kept = await storage.setItem(UNREADABLE_KEY, this.aside);
      // A second refusal (a full store) no longer holds back the player's own progress.
      if (!kept && ++this.asideFailures < 2) return false;
      this.aside = null;
    }
    return true;
  }

  private writeNow(record: Progress): Promise<boolean> {
    let inner: string;
    try {
      inner = encodeProgress(record);
    } catch {
      warn(`the record could not be encoded; "${PROGRESS_KEY}" not written`);
      return Promise.resolve(false);
    }
    const outer = JSON.stringify(inner);
    const now = storedTextNow(PROGRESS_KEY);
    // A key emptied by someone else holds nothing to lose: the record is written back.
    if (
      typeof now === 'string' &&
      this.known !== undefined &&
      now !== this.known &&
      now !== outer
    ) {
      this.onForeign(now);
      return Promise.resolve(false);
    }
    const before = this.known;
    this.known = outer;
    return storage.setItem(PROGRESS_KEY, inner).then((written) => {
      if (written) askToKeepData();
      else if (this.known === outer) this.known = before;
      return written;
    });
  }
}
