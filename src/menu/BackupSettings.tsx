// The Settings screen's "Saved game" section: back the progress up as a save code (copy it,
// share it from a phone, download it in a browser) and restore it from a pasted code or, in a
// browser, an uploaded save file. A restore shows what the code holds and waits for "Restore";
// the record it replaces is kept so the restore can be undone here.
import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { makeSaveCode, readSaveCode } from '../state/backup';
import { downloadSave, openSaveFile, SAVE_FILE_ACTIONS, shareSave } from '../state/backupFiles';
import { useProgress } from '../state/progress';
import type { Progress } from '../state/record';
import { useRestore } from '../state/restore';
import { Button, fonts, makeStyles, radius, spacing, type Palette } from '../theme';
import { summarize } from './rules';
import { SettingsSection } from './SettingRow';

/** "12 missions, 1 shard, 80 coins": what a record holds, as the player counts it. */
export function describeRecord(record: Progress): string {
  const { done, shards } = summarize(record);
  const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  return [
    count(done, 'mission', 'missions'),
    count(shards, 'shard', 'shards'),
    count(record.coins, 'coin', 'coins'),
  ].join(', ');
}

/** One way to take the code away (copy, share, download), an equal share of the row under it. */
function CodeAction(props: { testID: string; label: string; onPress: () => void }) {
  const s = useStyles();
  return <Button {...props} size="small" style={s.grow} />;
}

type Notice = { tone: 'fine' | 'problem'; text: string };

/** The code on show: copied or not, and what went wrong taking it away (a success shows the code). */
type Backup = { code: string; copied: boolean; problem: string | null };

export function BackupSettings() {
  const s = useStyles();
  const { progress } = useProgress();
  const { previous, restore, undo } = useRestore();
  const [backup, setBackup] = useState<Backup | null>(null);
  // What is pasted in the restore box; null while the box is closed.
  const [input, setInput] = useState<string | null>(null);
  const [restoreNotice, setRestoreNotice] = useState<Notice | null>(null);

  const reading = useMemo(
    () => (input === null || input.trim() === '' ? null : readSaveCode(input)),
    [input],
  );
  const code = backup?.code ?? null;
  const backupProblem = (problem: string) => setBackup((b) => b && { ...b, problem });

  const onCopy = async () => {
    if (code === null) return;
    try {
      await Clipboard.setStringAsync(code);
      setBackup((b) => b && { ...b, copied: true });
    } catch (error) {
      console.warn('[backup] the code could not be copied:', error);
      backupProblem("Copying isn't available here: select the code and copy it.");
    }
  };

  const onShare = async () => {
    if (code === null) return;
    if (!(await shareSave(code, progress))) {
      backupProblem("Sharing isn't available here: copy the code instead.");
    }
  };

  const onDownload = () => {
    if (code === null) return;
    if (!downloadSave(code, progress)) {
      backupProblem("The file couldn't be saved: copy the code instead.");
    }
  };

  const openRestore = (text: string) => {
    setInput(text);
    setRestoreNotice(null);
  };

  const onOpenFile = async () => {
    const text = await openSaveFile();
    if (text !== null) openRestore(text);
  };

  const onConfirm = async () => {
    if (reading === null || !reading.ok) return;
    if (!(await restore(reading.record))) {
      setRestoreNotice({
        tone: 'problem',
        text: "The progress couldn't be saved on this device, so nothing was changed.",
      });
      return;
    }
    setInput(null);
    setBackup(null);
    setRestoreNotice({
      tone: 'fine',
      text: `Progress restored: ${describeRecord(reading.record)}.`,
    });
  };

  const onUndo = async () => {
    if (previous === null) return;
    if (!(await undo())) {
      setRestoreNotice({ tone: 'problem', text: "The progress couldn't be saved on this device." });
      return;
    }
    setRestoreNotice({ tone: 'fine', text: `Restore undone: ${describeRecord(previous)}.` });
    setBackup(null);
  };

  return (
    <SettingsSection title="Saved game">
      <View style={s.block}>
        <Text style={s.help}>
          A save code holds your progress. Keep it somewhere safe, or restore it on another phone or
          browser.
        </Text>
        <Button
          testID="settings-backup-button"
          label="Back up progress"
          size="small"
          onPress={() => setBackup({ code: makeSaveCode(progress), copied: false, problem: null })}
        />
        {backup !== null && (
          <View style={s.codeBlock}>
            <Text testID="backup-code" selectable style={s.code} accessibilityLabel="Save code">
              {backup.code}
            </Text>
            <View style={s.row}>
              <CodeAction
                testID="backup-copy-button"
                label={backup.copied ? 'Copied' : 'Copy'}
                onPress={onCopy}
              />
              {SAVE_FILE_ACTIONS.share && (
                <CodeAction testID="backup-share-button" label="Share" onPress={onShare} />
              )}
              {SAVE_FILE_ACTIONS.download && (
                <CodeAction testID="backup-download-button" label="Download" onPress={onDownload} />
              )}
            </View>
            {backup.problem !== null && <Text style={s.problem}>{backup.problem}</Text>}
          </View>
        )}
      </View>

      <View style={[s.block, s.divided]}>
        <Button
          testID="settings-restore-button"
          label="Restore progress"
          size="small"
          onPress={() => openRestore(input ?? '')}
        />
        {input !== null && (
          <View style={s.codeBlock}>
            <TextInput
              testID="restore-input"
              value={input}
              onChangeText={setInput}
              placeholder="Paste your save code here"
              accessibilityLabel="Save code to restore"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              multiline
              style={s.input}
            />
            {SAVE_FILE_ACTIONS.open && (
              <Button
                testID="restore-file-button"
                label="Open a save file"
                size="small"
                onPress={onOpenFile}
              />
            )}
            {reading && !reading.ok && (
              <Text testID="restore-message" style={s.problem} accessibilityLiveRegion="polite">
                {reading.message}
              </Text>
            )}
            {reading && reading.ok && (
              <>
                <Text testID="restore-summary" style={s.help} accessibilityLiveRegion="polite">
                  {`This code holds ${describeRecord(reading.record)}. Restoring replaces ` +
                    `the progress here (${describeRecord(progress)}); you can undo it.`}
                </Text>
                <Button
                  testID="restore-confirm-button"
                  label="Restore"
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
            {restoreNotice.text}
          </Text>
        )}
        {previous !== null && (
          <Button
            testID="restore-undo-button"
            label="Undo the last restore"
            detail={`Back to ${describeRecord(previous)}`}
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
