// Tells a screen reader what the player would otherwise only see: each toast (a mission
// completed, a fall), a heart lost, and each new line of a dialogue, at most one a second
// (src/ui/announcements.ts). On the web through a polite live region kept off screen, on phones
// through the system's own announcement.
import { memo, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import type { DialogueLine } from '../../game/chapters';
import { HERO_MAX_HP } from '../../game/state';
import { storyLine, toastText, useTranslation } from '../../i18n';
import { createAnnouncer, type Announcer as Pacer } from '../../ui/announcements';
import type { Toast } from '../engine/controller';

const WEB = Platform.OS === 'web';

const OFF_SCREEN = {
  position: 'absolute',
  left: -10000,
  top: 0,
  width: 1,
  pointerEvents: 'none',
} as const;

const CLOCK = {
  now: () => Date.now(),
  setTimeout: (cb: () => void, ms: number): unknown => setTimeout(cb, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function speakOnPhone(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

export interface AnnouncerProps {
  toast: Toast | null;
  hp: number;
  /** The dialogue line shown, with its place in the dialogue; null with no dialogue open. */
  line: DialogueLine | null;
  step: number;
}

function AnnouncerView({ toast, hp, line: told, step }: AnnouncerProps) {
  const { t } = useTranslation();
  const line = told && storyLine(t, told);
  const [message, setMessage] = useState('');
  const [pacer] = useState<Pacer>(() => createAnnouncer(WEB ? setMessage : speakOnPhone, CLOCK));
  useEffect(() => () => pacer.stop(), [pacer]);

  const toastId = toast?.id ?? null;
  const toastWords = toast ? toastText(t, toast.text) : '';
  useEffect(() => {
    if (toastId !== null) pacer.say('toast', toastWords);
  }, [pacer, toastId, toastWords]);

  const lastHp = useRef(hp);
  useEffect(() => {
    if (hp < lastHp.current && hp > 0)
      pacer.say('hearts', t('announce.heartsLeft', { hp, max: HERO_MAX_HP }));
    lastHp.current = hp;
  }, [pacer, hp, t]);

  const speaker = line?.speaker ?? null;
  const words = line?.text ?? '';
  useEffect(() => {
    if (speaker !== null) pacer.say('line', `${t('story.speaker', { speaker })}${words}`);
  }, [pacer, speaker, words, step, t]);

  if (!WEB) return null;
  return (
    <Text testID="game-announcer" aria-live="polite" style={OFF_SCREEN}>
      {message}
    </Text>
  );
}

/** Drawn with the play screen; it renders nothing that shows. */
export const Announcer = memo(AnnouncerView);
