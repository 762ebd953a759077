// What the phone's and the browser's save files (backupFiles.ts, backupFiles.web.ts) both offer
// the Saved game settings.
import type { Progress } from './record';

/** What this platform can do with a save code besides copying it. */
export interface SaveFileActions {
  readonly share: boolean;
  readonly download: boolean;
  readonly open: boolean;
}

/**
 * Offers the save as a file through the system's share sheet, under `title` (in the player's
 * language); false when it could not.
 */
export type ShareSave = (code: string, record: Progress, title: string) => Promise<boolean>;

/** Offers the save as a download; false when it could not. */
export type DownloadSave = (code: string, record: Progress) => boolean;

/** The text of a save file the player picks; null when none was picked or it could not be read. */
export type OpenSaveFile = () => Promise<string | null>;
