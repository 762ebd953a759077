// A save code in the browser: downloaded as a small .json file, and read back from one the
// player uploads (the document picker's file input).
import * as DocumentPicker from 'expo-document-picker';

import { saveFileText } from './backup';
import type { DownloadSave, OpenSaveFile, SaveFileActions, ShareSave } from './backupFiles.types';

export const SAVE_FILE_NAME = 'brinewick-save.json';

export const SAVE_FILE_ACTIONS = {
  share: false,
  download: true,
  open: true,
} as const satisfies SaveFileActions;

// A save file holds a code and four numbers. Reading stops past this, which is already more
// than the code check takes, so a huge file is refused as too long without being read whole.
const READ_AT_MOST = 256 * 1024;

export const shareSave: ShareSave = async () => false;

/** Offers the save as a download; false when the browser would not. */
export const downloadSave: DownloadSave = (code, record) => {
  try {
    const blob = new Blob([saveFileText(code, record)], { type: 'application/json' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = SAVE_FILE_NAME;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    console.warn('[backup] the save could not be downloaded:', error);
    return false;
  }
};

/** The text of the file the player picks; null when none was picked or it could not be read. */
export const openSaveFile: OpenSaveFile = async () => {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '.json', '.txt'],
      multiple: false,
    });
    if (picked.canceled) return null;
    const asset = picked.assets[0];
    if (!asset) return null;
    if (asset.file) return await asset.file.slice(0, READ_AT_MOST).text();
    const response = await fetch(asset.uri);
    return (await response.text()).slice(0, READ_AT_MOST);
  } catch (error) {
    console.warn('[backup] the save file could not be read:', error);
    return null;
  }
};
