// A save code leaving the phone: written to a small file in the app's cache and handed to the
// system share sheet (mail, messages, a notes app, a cloud drive). Phones paste a code to restore.
import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';

import { saveFileText } from './backup';
import type { DownloadSave, OpenSaveFile, SaveFileActions, ShareSave } from './backupFiles.types';

export const SAVE_FILE_NAME = 'brinewick-save.json';

/** What this platform can do with a save code besides copying it. */
export const SAVE_FILE_ACTIONS = {
  share: true,
  download: false,
  open: false,
} as const satisfies SaveFileActions;

/** Opens the share sheet with the save as a file; false when it could not be offered. */
export const shareSave: ShareSave = async (code, record, title) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, SAVE_FILE_NAME);
    file.create({ overwrite: true });
    file.write(saveFileText(code, record));
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: title,
    });
    return true;
  } catch (error) {
    console.warn('[backup] the save could not be shared:', error);
    return false;
  }
};

export const downloadSave: DownloadSave = () => false;

/** The text of a save file the player picks; null when none was picked. */
export const openSaveFile: OpenSaveFile = async () => null;
