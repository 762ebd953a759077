/*
 * Tests backing up and restoring progress through the buttons a player presses, with storage read
 * directly to see what was really written. MINE is the progress the game starts with and THEIRS
 * the one inside the pasted code. A restore touches three places that the tests compare: the
 * progress in memory, the stored record under PROGRESS_KEY and the replaced record under
 * PREVIOUS_KEY, from which it can be undone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider } from '../i18n';
import { makeSaveCode, readSaveCode } from '../state/backup';
import { shareSave } from '../state/backupFiles';
import { useProgress } from '../state/progress';
import { decodeProgress, PREVIOUS_KEY, PROGRESS_KEY } from '../state/record';
import { renderWithProviders, storedText } from '../testing/renderWithProviders';
import { BackupSettings, describeRecord } from './BackupSettings';

// The share sheet is the system's: what the game hands it is what counts.
jest.mock('../state/backupFiles', () => ({
  ...jest.requireActual('../state/backupFiles'),
  shareSave: jest.fn(async () => true),
}));

// Mission 24 is a walk to a landmark: nothing counts towards it.
const MINE = { missionIndex: 23, missionProgress: 0, coins: 310, kills: 41, introSeen: 2 };
/**
 * Apart from missionProgress each figure differs from MINE, so the texts and the stored records
 * show which of the two is in use.
 */
const THEIRS = { missionIndex: 61, missionProgress: 0, coins: 1500, kills: 300, introSeen: 6 };
/**
 * storedText gives the record as it lies in storage, a JSON string that itself holds the record's
 * text; one parse takes off the outer layer and decodeProgress reads the rest.
 */
const theirCode = makeSaveCode(decodeProgress(JSON.parse(storedText(THEIRS)) as string));

/**
 * Draws the progress held in memory next to the section under test, so a test can tell a change
 * there from a change in storage.
 */
function Figures() {
  const { progress } = useProgress();
  return <Text testID="figures">{describeRecord(progress)}</Text>;
}

async function open() {
  await renderWithProviders(
    <>
      <Figures />
      <BackupSettings />
    </>,
    { progress: MINE },
  );
  // Lets the work begun by the first drawing finish, such as finding a replaced record in storage;
  // without it a test could look for the undo button too early.
  await act(async () => {});
}

beforeEach(async () => {
  // A replaced record left by one test would make the next one open with an undo button.
  await AsyncStorage.multiRemove([PREVIOUS_KEY]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back console.warn and the clipboard functions that tests have spied on.
  jest.restoreAllMocks();
});

describe('backing up', () => {
  it('shows the save code of the progress in a selectable box, and copies it', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('settings-backup-button'));
    const box = screen.getByTestId('backup-code');
    expect(box.props.selectable).toBe(true);
    const code = String(box.props.children);
    const reading = readSaveCode(code);
    // A refused reading makes this expression false, which fails the match, so one line checks
    // both that the code is accepted and that it holds the player's progress.
    expect(reading.ok && reading.record).toMatchObject(MINE);
    // Copying ends in a promise, so the press is awaited inside act; the button says "Copied" only
    // once that promise has resolved.
    await act(async () => fireEvent.press(screen.getByTestId('backup-copy-button')));
    expect(copy).toHaveBeenCalledWith(code);
    expect(screen.getByTestId('backup-copy-button')).toHaveTextContent('Copied');
  });

  it('offers Share on a phone and no download', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-backup-button'));
    expect(screen.getByTestId('backup-share-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('backup-download-button')).toBeNull();
  });

  it("hands the share sheet the code under a title in the player's language", async () => {
    // Rendered here rather than through open, because the section has to sit inside a provider set
    // to German for the title to come out in that language.
    await renderWithProviders(
      <LanguageProvider chosen="de">
        <BackupSettings />
      </LanguageProvider>,
      { progress: MINE },
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('settings-backup-button'));
    const code = String(screen.getByTestId('backup-code').props.children);
    await act(async () => fireEvent.press(screen.getByTestId('backup-share-button')));
    expect(shareSave).toHaveBeenCalledWith(
      code,
      expect.objectContaining(MINE),
      'Brinewick-Spielstand',
    );
  });

  it('a clipboard that refuses says how to copy by hand', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('no clipboard'));
    await open();
    fireEvent.press(screen.getByTestId('settings-backup-button'));
    await act(async () => fireEvent.press(screen.getByTestId('backup-copy-button')));
    expect(screen.getByText(/select the code and copy it/)).toBeOnTheScreen();
  });
});

describe('restoring', () => {
  // The two refusals differ: a text that is no code at all is called not a save, while a real code
  // short of its last four characters is still recognised and called damaged.
  it.each([
    ['not a save', 'hello there', "That code isn't a Brinewick save."],
    ['cut short', theirCode.slice(0, -4), /damaged/],
  ])(
    'a code that is %s is refused with a message and nothing to confirm',
    async (_l, code, said) => {
      await open();
      fireEvent.press(screen.getByTestId('settings-restore-button'));
      fireEvent.changeText(screen.getByTestId('restore-input'), code);
      expect(screen.getByTestId('restore-message')).toHaveTextContent(said);
      expect(screen.queryByTestId('restore-confirm-button')).toBeNull();
    },
  );

  it('a good code shows what it holds, and replaces nothing before "Restore"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-restore-button'));
    fireEvent.changeText(screen.getByTestId('restore-input'), theirCode);
    // The summary sets the code's figures beside those of the present progress, so the player sees
    // what would be lost before confirming.
    expect(screen.getByTestId('restore-summary')).toHaveTextContent(
      /holds 61 missions, 6 shards, 1500 coins.*here \(23 missions, 2 shards, 310 coins\)/,
    );
    expect(screen.getByTestId('figures')).toHaveTextContent('23 missions, 2 shards, 310 coins');
    // Storage must still hold the old record too: reading a code is only a preview.
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText(MINE));
  });

  it('"Restore" keeps the replaced record, writes the new one at once, and can be undone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-restore-button'));
    fireEvent.changeText(screen.getByTestId('restore-input'), theirCode);
    await act(async () => fireEvent.press(screen.getByTestId('restore-confirm-button')));
    expect(screen.getByTestId('restore-notice')).toHaveTextContent(
      /^Progress restored: 61 missions/,
    );
    expect(screen.getByTestId('figures')).toHaveTextContent('61 missions, 6 shards, 1500 coins');
    // Storage is read straight after the press, so a write put off until later would fail here.
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText(THEIRS));
    await expect(AsyncStorage.getItem(PREVIOUS_KEY)).resolves.toBe(storedText(MINE));

    await act(async () => fireEvent.press(screen.getByTestId('restore-undo-button')));
    expect(screen.getByTestId('figures')).toHaveTextContent('23 missions, 2 shards, 310 coins');
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText(MINE));
    // Undoing uses up the replaced record: its key is emptied and the button goes, so an undo
    // cannot itself be undone.
    await expect(AsyncStorage.getItem(PREVIOUS_KEY)).resolves.toBeNull();
    expect(screen.queryByTestId('restore-undo-button')).toBeNull();
  });

  it('a restore made on an earlier visit can still be undone', async () => {
    // Planted before the screen opens, this stands for a restore made earlier; the offer to go
    // back must come from storage, not from anything the screen remembers.
    await AsyncStorage.multiSet([[PREVIOUS_KEY, storedText(THEIRS)]]);
    await open();
    expect(screen.getByTestId('restore-undo-button')).toHaveTextContent(/Back to 61 missions/);
  });

  it('when the replaced record cannot be kept, nothing is replaced', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-restore-button'));
    fireEvent.changeText(screen.getByTestId('restore-input'), theirCode);
    // Only the next write fails, so the rejection is set up last, just before the confirming
    // press. That write has to be the one keeping the old record: a restore that carried on after
    // it would succeed with its second write and lose the old progress for good.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('restore-confirm-button')));
    expect(screen.getByTestId('restore-notice')).toHaveTextContent(/nothing was changed/);
    expect(screen.getByTestId('figures')).toHaveTextContent(/^23 missions/);
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText(MINE));
  });
});
