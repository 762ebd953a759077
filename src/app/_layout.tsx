// The app root: the crash guard and the progress store, then, once the text fonts are in, the frame
// every screen lives in (gesture root, the player's settings, status bar, the language and the
// stack of screens).
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet } from 'react-native';

import { SoundRoot } from '../audio/SoundRoot';
import { chooseLanguage, LanguageProvider, loadLanguage } from '../i18n';
import { deviceLanguages } from '../i18n/deviceLanguages';
import { ErrorBoundary } from '../shell';
import { GestureRoot, useTextFontsReady } from '../shell/startup';
import { ProgressProvider } from '../state/progress';
import { SettingsGate, useSettings, useSettingsReady } from '../state/settings';

// Diagnostics belong in the console only: no on-screen notices for any log message.
LogBox.ignoreAllLogs(true);

const styles = StyleSheet.create({ root: { flex: 1 } });

// A device in another language than English fetches its texts while the fonts load, so the first
// screen does not wait for them afterwards. A failure is the provider's to report, when it asks.
const deviceLanguage = chooseLanguage(deviceLanguages());
if (deviceLanguage !== 'en') loadLanguage(deviceLanguage).catch(() => undefined);

// Every screen draws its own top row; the play screen closes only by its own buttons.
const SCREEN_OPTIONS = { headerShown: false } as const;
const GAME_OPTIONS = { gestureEnabled: false, animation: 'fade' } as const;

/** The screens in the player's language: the one picked in Settings, else the device's. */
function ChosenLanguage({ children }: { children: ReactNode }) {
  const [settings] = useSettings();
  return <LanguageProvider chosen={settings.language}>{children}</LanguageProvider>;
}

export default function RootLayout() {
  // Read while the fonts and the progress load, so no screen ever draws the default settings first.
  useSettingsReady();
  const fontsReady = useTextFontsReady();
  // The progress store starts reading the save at once, alongside the fonts, and neither draws
  // anything of its own: the page keeps its splash until both are in and the first screen draws.
  return (
    <ErrorBoundary>
      <ProgressProvider>
        {fontsReady ? (
          <GestureRoot style={styles.root}>
            <SettingsGate>
              <StatusBar style="dark" />
              <SoundRoot />
              <ChosenLanguage>
                <Stack screenOptions={SCREEN_OPTIONS}>
                  <Stack.Screen name="index" />
                  <Stack.Screen name="game" options={GAME_OPTIONS} />
                  <Stack.Screen name="missions" />
                  <Stack.Screen name="story" />
                  <Stack.Screen name="settings" />
                </Stack>
              </ChosenLanguage>
            </SettingsGate>
          </GestureRoot>
        ) : null}
      </ProgressProvider>
    </ErrorBoundary>
  );
}
