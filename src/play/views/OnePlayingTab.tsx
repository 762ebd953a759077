// One playing tab: the play screen runs only in the tab that holds the play lock. Another tab's
// play screen shows this panel instead, with "Play here" to move play over: the tab that played
// stops its loop, saves, and shows the same panel, and the new tab starts afresh from the newest
// stored record. On a phone the lock is always held and the panel never shows.
import { useRouter } from 'expo-router';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { goBack } from '../../ui/navigation';
import {
  claimPlayLock,
  LOCK_HELD_AT_ONCE,
  type PlayLock,
  type PlayLockState,
} from '../../state/playLock';
import { useProgress } from '../../state/progress';
import { Button, Icon, makeStyles, useTheme } from '../../theme';
import { usePanelStyles } from './panelStyles';

// Play is not in this tab: the open sea stands behind the card instead of a dimmed world.
const useStyles = makeStyles((c) => ({ sea: { backgroundColor: c.sea }, title: { fontSize: 26 } }));

export function TabConflictPanel({
  moving,
  onPlayHere,
  onHome,
}: {
  /** "Play here" was pressed and the other tab has not let go yet. */
  moving: boolean;
  onPlayHere: () => void;
  onHome: () => void;
}) {
  const p = usePanelStyles();
  const s = useStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="tab-conflict-panel" style={[p.backdrop, s.sea]}>
      <View style={p.card}>
        <Icon name="ship-wheel" size={56} color={colors.brandPrimary} />
        <Text testID="tab-conflict-title" style={[p.title, s.title]} accessibilityRole="header">
          {t('tabs.title')}
        </Text>
        <Text style={p.body}>{t('tabs.text')}</Text>
        <Button
          testID="tab-conflict-play-button"
          label={t(moving ? 'tabs.moving' : 'tabs.playHere')}
          size="small"
          onPress={onPlayHere}
          style={p.wide}
        />
        <Button
          testID="tab-conflict-home-button"
          label={t('common.backToHarbour')}
          size="small"
          tone="quiet"
          onPress={onHome}
          style={p.wide}
        />
      </View>
    </View>
  );
}

/**
 * Shows its child only while this tab holds the play lock; the child starts afresh (a new key)
 * each time the lock comes back and whenever the record is replaced from outside play.
 */
export function OnePlayingTab({ children }: { children: ReactNode }) {
  const { outsideChanges, flush, takeNewerSave } = useProgress();
  const router = useRouter();
  const [state, setState] = useState<PlayLockState>(LOCK_HELD_AT_ONCE ? 'held' : 'asking');
  const [round, setRound] = useState(0);
  const [pressed, setPressed] = useState(false);
  const lock = useRef<PlayLock | null>(null);
  // Resolved once the play screen is gone, so the last save holds everything it committed.
  const stopped = useRef<(() => void) | null>(null);
  const wasHeld = useRef(state === 'held');

  useEffect(() => {
    const claimed = claimPlayLock({
      onState: (next) => {
        if (next === 'held' && !wasHeld.current) {
          // Another tab may have saved a moment ago: play starts from the newest record, in the
          // same drawing that first shows the play screen.
          takeNewerSave();
          setRound((n) => n + 1);
          setPressed(false);
        }
        wasHeld.current = next === 'held';
        setState(next);
      },
      handOver: () =>
        new Promise<void>((resolve) => {
          stopped.current = resolve;
          wasHeld.current = false;
          setState('elsewhere');
        }).then(flush),
    });
    lock.current = claimed;
    return () => {
      lock.current = null;
      claimed.release();
    };
  }, [flush, takeNewerSave]);

  // Once the play screen is gone, what it committed is written at once.
  useEffect(() => {
    if (state === 'held') return;
    const done = stopped.current;
    stopped.current = null;
    if (done) done();
    else void flush();
  }, [state, flush]);

  const onPlayHere = useCallback(() => {
    setPressed(true);
    lock.current?.takeOver();
  }, []);
  const onHome = useCallback(() => goBack(router, '/'), [router]);

  if (state === 'held') return <Fragment key={`${round}-${outsideChanges}`}>{children}</Fragment>;
  // The lock answers within a frame or two of opening: nothing flashes up before it.
  if (state === 'asking' && !pressed) return null;
  return <TabConflictPanel moving={state === 'asking'} onPlayHere={onPlayHere} onHome={onHome} />;
}
