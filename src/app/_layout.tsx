// The app root: the crash guard, the progress store and the frame every screen lives in (gesture
// root, status bar, sound, the language and the stack of screens). On phones it draws once the text fonts, the
// save and the settings are in. In a browser the page carries Home's first drawing, made when the
// game is built: Home draws at once, without the save or the settings, and fills in its totals
// when the save is read; every other screen waits for both.
import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';

import { SoundRoot } from '../audio/SoundRoot';
import { chooseLanguage, LanguageProvider, loadLanguage } from '../i18n';
import { deviceLanguages } from '../i18n/deviceLanguages';
import { ErrorBoundary } from '../shell';
import { GestureRoot, useTextFontsReady } from '../shell/startup';
import { ProgressGate, ProgressProvider } from '../state/progress';
import { SettingsGate, useSettings } from '../state/settings';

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

const DRAWN_AHEAD = Platform.OS === 'web';
const PAGE_TITLE = 'Brinewick';

// In a browser the page's own colour (Home's) shows behind a screen that is not drawn yet, rather
// than the navigator's pale default.
const STACK_OPTIONS = DRAWN_AHEAD
  ? ({ ...SCREEN_OPTIONS, contentStyle: { backgroundColor: 'transparent' } } as const)
  : SCREEN_OPTIONS;

// Home needs neither the save nor the settings to draw (it fills in its totals when the save is
// read); every other screen draws nothing until both are in.
function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement {
  if (route.name === 'index' || !DRAWN_AHEAD) return <>{children}</>;
  return (
    <SettingsGate>
      <ProgressGate>{children}</ProgressGate>
    </SettingsGate>
  );
}

// On phones no screen draws the default settings first: the whole stack waits for them.
function MaybeSettingsGate({ children }: { children: ReactNode }) {
  return DRAWN_AHEAD ? children : <SettingsGate>{children}</SettingsGate>;
}

/**
 * The screens in the player's language: the one picked in Settings, else the device's. A browser
 * takes over a page drawn in English, so it starts in English and switches once the texts are in.
 */
function ChosenLanguage({ children }: { children: ReactNode }) {
  const [settings] = useSettings();
  return (
    <LanguageProvider chosen={settings.language} pageLanguage={DRAWN_AHEAD ? 'en' : undefined}>
      {children}
    </LanguageProvider>
  );
}

export default function RootLayout() {
  const fontsReady = useTextFontsReady();
  return (
    <ErrorBoundary>
      <ProgressProvider drawsBeforeLoad={DRAWN_AHEAD}>
        {fontsReady ? (
          <GestureRoot style={styles.root}>
            {DRAWN_AHEAD ? (
              // The page's title, which the router's head manager owns in a browser.
              <Head>
                <title>{PAGE_TITLE}</title>
              </Head>
            ) : null}
            <MaybeSettingsGate>
              <StatusBar style="dark" />
              <SettingsGate>
                <SoundRoot />
              </SettingsGate>
              <ChosenLanguage>
                <Stack screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
                  <Stack.Screen name="index" />
                  <Stack.Screen name="game" options={GAME_OPTIONS} />
                  <Stack.Screen name="missions" />
                  <Stack.Screen name="story" />
                  <Stack.Screen name="settings" />
                </Stack>
              </ChosenLanguage>
            </MaybeSettingsGate>
          </GestureRoot>
        ) : null}
      </ProgressProvider>
    </ErrorBoundary>
  );
}
