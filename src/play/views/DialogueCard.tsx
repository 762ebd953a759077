// One line of a story dialogue over the dimmed play screen: the speaker's portrait and name,
// what they say, how far the talk has got and the button to go on. Moving through the lines
// is the controller's; the card only shows and reports the tap.
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogueLine } from '../../game/chapters';
import { storyLine, useTranslation } from '../../i18n';
import {
  Button,
  Entrance,
  FocusTrap,
  Icon,
  fonts,
  makeStyles,
  radius,
  spacing,
  useTextLines,
  useTheme,
} from '../../theme';
import { fillStyle, useFillStyles } from './tints';
import { useAdvanceKeys } from '../input/useAdvanceKeys';

const PORTRAIT = 68;
const CARD_MAX_WIDTH = 720;
// Each new line drops in afresh from above its place, on a soft spring.
const DAMPING = 16;

const useStyles = makeStyles((c) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.overlay,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
  },
  // A readable width on wide screens; with large text the card grows to the screen's height and
  // its words scroll.
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    flexShrink: 1,
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: c.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: c.wood,
  },
  scroll: { flexShrink: 1, flexGrow: 0 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1, gap: spacing.xs },
  speaker: { fontFamily: fonts.display, fontSize: 20, color: c.brandTertiary },
  text: { fontFamily: fonts.text, fontSize: 16, lineHeight: 22, color: c.onSurface },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontFamily: fonts.textBold, fontSize: 14, color: c.muted },
}));

export interface DialogueCardProps {
  line: DialogueLine;
  /** The line's position in the open dialogue, from 0. */
  step: number;
  total: number;
  onNext: () => void;
}

function DialogueCardView({ line: told, step, total, onNext }: DialogueCardProps) {
  const { t } = useTranslation();
  const line = storyLine(t, told);
  const s = useStyles();
  const fills = useFillStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const last = step + 1 === total;
  const oneLine = useTextLines(1);
  // The card reports a bare tap: the press event stays here.
  const next = useCallback(() => onNext(), [onNext]);
  useAdvanceKeys(next);
  return (
    // The backdrop stops every touch from reaching the controls beneath it, yet becomes no
    // responder itself: a thumb resting on it must not keep the other from pressing the button.
    // Keyboard focus moves to each new line's button and stays on the card.
    <FocusTrap
      testID="dialogue-overlay"
      label={line.speaker}
      focusKey={step}
      style={[s.backdrop, { paddingTop: insets.top + spacing.lg }]}
    >
      <Entrance
        key={step}
        testID="dialogue-card"
        from="above"
        damping={DAMPING}
        style={[s.card, { marginBottom: insets.bottom + spacing.lg }]}
      >
        <ScrollView style={s.scroll} contentContainerStyle={s.top}>
          <View testID="dialogue-portrait" style={[s.portrait, fillStyle(fills, line.tint)]}>
            <Icon name={line.icon} size={40} color={colors.surface} />
          </View>
          <View style={s.words}>
            <Text testID="dialogue-speaker" style={s.speaker} numberOfLines={oneLine}>
              {line.speaker}
            </Text>
            <Text testID="dialogue-text" style={s.text}>
              {line.text}
            </Text>
          </View>
        </ScrollView>
        <View style={s.footer}>
          <Text testID="dialogue-counter" style={s.counter}>
            {t('dialogue.counter', { step: step + 1, total })}
          </Text>
          <Button
            testID="dialogue-next-button"
            label={t(last ? 'dialogue.last' : 'dialogue.next')}
            trailingIcon="chevron-right"
            size="small"
            pressedScale={0.95}
            onPress={next}
          />
        </View>
      </Entrance>
    </FocusTrap>
  );
}

/** Drawn again only when the line or its place changes, not with every frame of the world. */
export const DialogueCard = memo(DialogueCardView);
