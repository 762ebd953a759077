// The Settings screen's "Language" section: every language the game speaks, each under its own
// name, the one in use checked. Choosing one hands it to `onChoose`, which saves it as the
// player's choice; the language provider then switches every screen at once.
import { Text, View } from 'react-native';

import { LANGUAGES, useTranslation, type LanguageCode } from '../i18n';
import { fonts, Icon, makeStyles, Pressable, spacing, useTheme } from '../theme';
import { SettingsSection } from './SettingRow';

export interface LanguageSettingsProps {
  onChoose: (language: LanguageCode) => void;
}

export function LanguageSettings({ onChoose }: LanguageSettingsProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const { t, language: current } = useTranslation();
  return (
    <SettingsSection title={t('settings.language')}>
      <View
        testID="settings-language"
        accessibilityRole="radiogroup"
        aria-label={t('settings.language')}
      >
        {LANGUAGES.map(({ code, name }) => {
          const checked = code === current;
          return (
            <Pressable
              key={code}
              testID={`settings-language-${code}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked }}
              // The web build reads only the ARIA form of the checked state.
              aria-checked={checked}
              onPress={() => {
                if (!checked) onChoose(code);
              }}
              style={({ pressed }) => (pressed ? [s.row, s.rowPressed] : s.row)}
            >
              <Text style={[s.name, checked && s.nameChecked]}>{name}</Text>
              {checked ? <Icon name="check-bold" size={22} color={colors.success} /> : null}
            </Pressable>
          );
        })}
      </View>
    </SettingsSection>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    minHeight: 52,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: c.divider,
    marginTop: -1,
  },
  rowPressed: { backgroundColor: c.surfaceTertiary },
  name: { fontFamily: fonts.text, fontSize: 17, color: c.onSurface },
  nameChecked: { fontFamily: fonts.textBold },
}));
