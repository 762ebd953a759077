// The Settings screen's "Saved game" section: back the progress up as a save code (copy it,
// share it from a phone, download it in a browser) and restore it from a pasted code or, in a
// browser, an uploaded save file. A restore shows what the code holds and waits for "Restore";
// the record it replaces is kept so the restore can be undone here.
import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { makeTranslator, useTranslation, type MessageKey, type Translator } from '../i18n';
import { en } from '../i18n/catalogues/en';
import { refusalText } from '../i18n/saveCode';
import { makeSaveCode, readSaveCode } from '../state/backup';
import { downloadSave, openSaveFile, SAVE_FILE_ACTIONS, shareSave } from '../state/backupFiles';
import { useProgress } from '../state/progress';
import type { Progress } from '../state/record';
import { useRestore } from '../state/restore';
import { Button, fonts, makeStyles, radius, spacing, type Palette } from '../theme';
import { summarize } from './rules';
import { SettingsSection } from './SettingRow';

/**
 * Built once as the module loads, so describeRecord can be called with a record alone, outside any
 * component and its language hook.
 */
const ENGLISH: Translator = makeTranslator('en', en);

/**
 * "12 missions, 1 shard, 80 coins": what a record holds, as the player counts it, in the language
 * of `translator` (English when none is given).
 */
export function describeRecord(record: Progress, translator: Translator = ENGLISH): string {
  const { t, n, language } = translator;
  // Missions and shards come from the same summarize that Home counts with, so both screens agree
  // on them. Coins need no counting and are read from the record.
  const { done, shards } = summarize(record);
  // English has always written these figures whole ("1500 coins"), where its lookup groups them.
  const whole = (text: string, count: number) =>
    language === 'en' ? text.replace(n(count), String(count)) : text;
  // Each part goes through whole before the parts are joined, because replace changes only the
  // first match. With 1500 coins in English, n gives the grouped figure and that figure in the
  // coins part becomes "1500". On the joined sentence the first match could be another part's
  // figure.
  return t('record.summary', {
    missions: whole(t('record.missions', { count: done }), done),
    shards: whole(t('record.shards', { count: shards }), shards),
    coins: whole(t('record.coins', { count: record.coins }), record.coins),
  });
}

/** One way to take the code away (copy, share, download), an equal share of the row under it. */
function CodeAction(props: { testID: string; label: string; onPress: () => void }) {
  const s = useStyles();
  // size and style follow the spread, so they win over anything of the same name in props.
  return <Button {...props} size="small" style={s.grow} />;
}

// Notices are kept as what they say, not as words: a language switch rewords them at once.
type Notice = { tone: 'fine' | 'problem'; say: (translator: Translator) => string };

/**
 * Extract keeps only names that MessageKey also has. A name dropped from the messages drops out
 * here too, and the call that passes it stops compiling.
 */
type Problem = Extract<MessageKey, 'backup.noCopy' | 'backup.noShare' | 'backup.noFile'>;

/** The code on show: copied or not, and what went wrong taking it away (a success shows the code). */
type Backup = { code: string; copied: boolean; problem: Problem | null };

/**
 * The two halves of the section meet in this state. backup belongs to the upper half, input and
 * restoreNotice to the lower one, and reading is derived from input, never set. A restore or an
 * undo reaches into the upper half as well, because it changes the progress the code on show was
 * made from.
 */
export function BackupSettings() {
  const s = useStyles();
  const translator = useTranslation();
  const { t } = translator;
  const { progress } = useProgress();
  // previous is null when there is nothing to undo, which also hides the undo button. restore and
  // undo both answer whether the change was written, and the handlers below report success only
  // after that answer.
  const { previous, restore, undo } = useRestore();
  // A snapshot: the code is made when the button is pressed and does not follow later progress.
  // Pressing again makes a new code and clears both copied and problem.
  const [backup, setBackup] = useState<Backup | null>(null);
  // What is pasted in the restore box; null while the box is closed.
  const [input, setInput] = useState<string | null>(null);
  // Held apart from input, so the notice of a finished restore stays on screen after the box has
  // closed.
  const [restoreNotice, setRestoreNotice] = useState<Notice | null>(null);

  // Read afresh at each change of the text, so the verdict follows the typing without a button.
  // Blank text gives null, which shows neither a refusal nor a summary; anything else is either ok
  // with a record or not ok with a message. The memo spares decoding the code again when only
  // other state changes.
  const reading = useMemo(
    () => (input === null || input.trim() === '' ? null : readSaveCode(input)),
    [input],
  );
  const code = backup?.code ?? null;
  // Reached after an await in copying and sharing, when the code may have been cleared meanwhile.
  // The updater works on the current state and leaves null as null, so a late failure does not
  // bring the block back.
  const backupProblem = (problem: Problem) => setBackup((b) => b && { ...b, problem });

  const onCopy = async () => {
    if (code === null) return;
    try {
      await Clipboard.setStringAsync(code);
      // Set only once the clipboard has taken the text. The button's label then reads as copied
      // until another code is made.
      setBackup((b) => b && { ...b, copied: true });
    } catch (error) {
      console.warn('[backup] the code could not be copied:', error);
      backupProblem('backup.noCopy');
    }
  };

  const onShare = async () => {
    if (code === null) return;
    // A false answer is turned into a message under the code; a true one changes nothing on
    // screen.
    if (!(await shareSave(code, progress, t('backup.shareTitle')))) {
      backupProblem('backup.noShare');
    }
  };

  const onDownload = () => {
    if (code === null) return;
    // Unlike sharing, this answers at once, so there is nothing to await.
    if (!downloadSave(code, progress)) {
      backupProblem('backup.noFile');
    }
  };

  // The one way into the restore box, from the button and from a file alike. The button passes the
  // present text, or an empty string when the box is closed, so pressing it while the box is open
  // keeps what was pasted. The last notice goes, since it speaks of an earlier attempt.
  const openRestore = (text: string) => {
    setInput(text);
    setRestoreNotice(null);
  };

  const onOpenFile = async () => {
    const text = await openSaveFile();
    // Null leaves the box and its notice as they were. A file's text lands in the same box as a
    // pasted code, so it gets the same reading, summary and confirmation.
    if (text !== null) openRestore(text);
  };

  const onConfirm = async () => {
    // The button is drawn only for a good reading; the check also narrows the type, so that record
    // can be used below.
    if (reading === null || !reading.ok) return;
    if (!(await restore(reading.record))) {
      // The box and its text stay after a failed write, so the player can press Restore again. The
      // t here is the one handed in when the notice is drawn, not the component's own.
      setRestoreNotice({ tone: 'problem', say: ({ t }) => t('backup.notWritten') });
      return;
    }
    const restored = reading.record;
    setInput(null);
    // The code on show was made from the progress that has just been replaced, so it is taken
    // away.
    setBackup(null);
    // The notice keeps the record, not its description, so the figures too are written anew in the
    // current language.
    setRestoreNotice({
      tone: 'fine',
      say: (language) =>
        language.t('backup.restored', { record: describeRecord(restored, language) }),
    });
  };

  const onUndo = async () => {
    if (previous === null) return;
    if (!(await undo())) {
      setRestoreNotice({ tone: 'problem', say: ({ t }) => t('backup.undoNotWritten') });
      return;
    }
    // This is the value from the render in which undo was pressed, the record just put back,
    // whatever useRestore offers as previous afterwards.
    const back = previous;
    setRestoreNotice({
      tone: 'fine',
      say: (language) => language.t('backup.undone', { record: describeRecord(back, language) }),
    });
    // As after a restore, the code on show no longer matches the progress. The restore box is left
    // as it is.
    setBackup(null);
  };

  return (
    <SettingsSection title={t('backup.title')}>
      <View style={s.block}>
        <Text style={s.help}>{t('backup.help')}</Text>
        <Button
          testID="settings-backup-button"
          label={t('backup.create')}
          size="small"
          onPress={() => setBackup({ code: makeSaveCode(progress), copied: false, problem: null })}
        />
        {backup !== null && (
          <View style={s.codeBlock}>
            <Text
              testID="backup-code"
              selectable
              style={s.code}
              accessibilityLabel={t('backup.code')}
            >
              {backup.code}
            </Text>
            <View style={s.row}>
              <CodeAction
                testID="backup-copy-button"
                label={t(backup.copied ? 'backup.copied' : 'backup.copy')}
                onPress={onCopy}
              />
              {SAVE_FILE_ACTIONS.share && (
                <CodeAction
                  testID="backup-share-button"
                  label={t('backup.share')}
                  onPress={onShare}
                />
              )}
              {SAVE_FILE_ACTIONS.download && (
                <CodeAction
                  testID="backup-download-button"
                  label={t('backup.download')}
                  onPress={onDownload}
                />
              )}
            </View>
            {backup.problem !== null && <Text style={s.problem}>{t(backup.problem)}</Text>}
          </View>
        )}
      </View>

      <View style={[s.block, s.divided]}>
        <Button
          testID="settings-restore-button"
          label={t('backup.restore')}
          size="small"
          onPress={() => openRestore(input ?? '')}
        />
        {input !== null && (
          <View style={s.codeBlock}>
            <TextInput
              testID="restore-input"
              value={input}
              onChangeText={setInput}
              placeholder={t('backup.paste')}
              accessibilityLabel={t('backup.pasteLabel')}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              multiline
              style={s.input}
            />
            {SAVE_FILE_ACTIONS.open && (
              <Button
                testID="restore-file-button"
                label={t('backup.openFile')}
                size="small"
                onPress={onOpenFile}
              />
            )}
            {reading && !reading.ok && (
              <Text testID="restore-message" style={s.problem} accessibilityLiveRegion="polite">
                {refusalText(t, reading.message)}
              </Text>
            )}
            {reading && reading.ok && (
              <>
                <Text testID="restore-summary" style={s.help} accessibilityLiveRegion="polite">
                  {t('backup.summary', {
                    held: describeRecord(reading.record, translator),
                    here: describeRecord(progress, translator),
                  })}
                </Text>
                <Button
                  testID="restore-confirm-button"
                  label={t('backup.confirm')}
                  size="small"
                  onPress={onConfirm}
                />
              </>
            )}
          </View>
        )}
        {restoreNotice && (
          <Text
            testID="restore-notice"
            style={restoreNotice.tone === 'fine' ? s.fine : s.problem}
            accessibilityLiveRegion="polite"
          >
            {restoreNotice.say(translator)}
          </Text>
        )}
        {previous !== null && (
          <Button
            testID="restore-undo-button"
            label={t('backup.undo')}
            detail={t('backup.undoDetail', { record: describeRecord(previous, translator) })}
            size="small"
            pressedLook="fade"
            onPress={onUndo}
          />
        )}
      </View>
    </SettingsSection>
  );
}

// The save code shown and the code pasted sit in the same framed box.
const textBox = (c: Palette) =>
  ({
    fontFamily: fonts.text,
    fontSize: 14,
    color: c.onSurface,
    backgroundColor: c.surface,
    borderColor: c.borderStrong,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  }) as const;

/**
 * Both boxes spread textBox first and then add their own lines, so a change to the frame reaches
 * the two together.
 */
const useStyles = makeStyles((c) => ({
  block: { gap: spacing.md, padding: spacing.lg },
  divided: { borderTopWidth: 1, borderTopColor: c.divider },
  codeBlock: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  grow: { flexGrow: 1 },
  help: { fontFamily: fonts.text, fontSize: 15, lineHeight: 21, color: c.onSurface },
  code: { ...textBox(c), lineHeight: 20 },
  input: { ...textBox(c), minHeight: 88, textAlignVertical: 'top' },
  problem: { fontFamily: fonts.text, fontSize: 15, lineHeight: 21, color: c.error },
  fine: { fontFamily: fonts.text, fontSize: 15, lineHeight: 21, color: c.success },
}));
