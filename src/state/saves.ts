// The saved record's way in and out of the progress store, without React: the load with its
// retries, and every write with what must come before it: an unreadable text kept aside, a key
// that could not be read looked at again, and a newer save by another tab taken instead of
// written over.
import { PROGRESS_KEY, PROGRESS_RECORD, UNREADABLE_KEY, type Progress } from './record';
import { askToKeepData, storedTextNow } from './sharedStore';
import { readStoredText, reportFailure, storage, type ReadOutcome } from './storage';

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

/** The record behind what was found under the key, or null when it is not one the game can read. */
function savedRecord(found: ReadOutcome): Progress | null {
  return found.kind === 'value' ? PROGRESS_RECORD.read(found.value) : null;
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
    const record = savedRecord(found);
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
 * Writes records for one store, one after another. Before its first write it finishes what the
 * load left open, and on the web each write takes one last look so that no tab writes over a
 * newer save it has not seen yet (`onOtherTabSave` is told instead, and the write is dropped).
 */
export class SaveWriter {
  /** The stored text as last seen: loaded, written or taken from another tab; undefined if unknown. */
  private lastSeen: string | null | undefined;
  /** A stored text the game could not read, to copy under the unreadable key before writing over it. */
  private unreadableToKeep: string | null = null;
  /** The load could not read the key: it is read once more before anything is written over it. */
  private keyUnread: boolean;
  private keepFailures = 0;
  private warnedKeyUnread = false;
  private queue: Promise<unknown> | null = null;

  constructor(
    loaded: Loaded,
    private readonly onOtherTabSave: (text: string) => void,
  ) {
    this.lastSeen = loaded.text;
    this.keyUnread = loaded.text === undefined;
    if (loaded.record === null && typeof loaded.text === 'string') {
      this.unreadableToKeep = loaded.text;
    }
  }

  /** Writes the record; true once the store has taken it. */
  write(record: Progress): Promise<boolean> {
    // The usual case writes at once, within the caller's own turn: a closing page gives no other.
    if (this.queue === null && !this.keyUnread && this.unreadableToKeep === null) {
      return this.writeNow(record);
    }
    const run = (this.queue ?? Promise.resolve()).then(async () =>
      (await this.finishLoad()) ? this.writeNow(record) : false,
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
   * text is ours already or not a record (then it is kept before our next write).
   */
  takeOtherTabSave(text: string | null): Progress | null {
    if (text === null || text === this.lastSeen) return null;
    this.lastSeen = text;
    this.keyUnread = false;
    const record = savedRecord(readStoredText(text));
    if (record === null) this.unreadableToKeep = text;
    return record;
  }

  // What the load left open, before the first write: a key that could not be read is read once
  // more, and whatever text it or the load found unreadable is copied under the unreadable key.
  private async finishLoad(): Promise<boolean> {
    if (this.keyUnread) {
      const found = await storage.readItem(PROGRESS_KEY);
      if (found.kind === 'failed') {
        if (!this.warnedKeyUnread) {
          this.warnedKeyUnread = true;
          reportFailure('readItem', PROGRESS_KEY, found.error);
        }
        return false;
      }
      this.keyUnread = false;
      if (found.kind === 'empty') this.lastSeen = null;
      else {
        // Never read into the game: kept before the new campaign is written over it.
        this.lastSeen = found.text;
        this.unreadableToKeep = found.text;
        warn(
          `a saved record under "${PROGRESS_KEY}" turned up after the start; kept under "${UNREADABLE_KEY}"`,
        );
      }
    }
    if (this.unreadableToKeep !== null) {
      const kept = await storage.setItem(UNREADABLE_KEY, this.unreadableToKeep);
      // A second refusal (a full store) no longer holds back the player's own progress.
      if (!kept && ++this.keepFailures < 2) return false;
      this.unreadableToKeep = null;
    }
    return true;
  }

  private writeNow(record: Progress): Promise<boolean> {
    let text: string;
    try {
      text = PROGRESS_RECORD.storedText(record);
    } catch {
      warn(`the record could not be encoded; "${PROGRESS_KEY}" not written`);
      return Promise.resolve(false);
    }
    const now = storedTextNow(PROGRESS_KEY);
    // A key emptied by someone else holds nothing to lose: the record is written back.
    if (
      typeof now === 'string' &&
      this.lastSeen !== undefined &&
      now !== this.lastSeen &&
      now !== text
    ) {
      this.onOtherTabSave(now);
      return Promise.resolve(false);
    }
    const before = this.lastSeen;
    this.lastSeen = text;
    return PROGRESS_RECORD.write(record, storage).then((written) => {
      if (written) askToKeepData();
      else if (this.lastSeen === text) this.lastSeen = before;
      return written;
    });
  }
}
