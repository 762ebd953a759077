/* eslint-disable @typescript-eslint/no-require-imports -- each package is required when its turn comes */
// The app's entry in a browser: the router's entry, started once the page (drawn by the build,
// src/app/+html.tsx) has shown Home's title in its own face, with the packages it stands on set
// up first, each in a turn of its own. Setting up the first script's modules takes a slow phone
// about a second: run before the page's first frame it holds the title back (its face arrives
// while the script runs, and the frame waits for the script), and as one task it blocks the page
// for all of it. Each step is a package's public entry point and a module the router's entry
// requires at once anyway (e2e/web-entry.test.ts holds that), so requiring it first only moves
// when it runs, never what runs. Phones start from the router's entry itself (index.ts).
import '@expo/metro-runtime';

import { runInTurns } from './src/shell/turns';
import { fonts } from './src/theme/tokens';

// react-native-web's front door sets each of its parts up when it is first read (babel.config.js).
const reactNative = () => require('react-native-web') as Record<string, unknown>;

export const STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web'),
  // The style sheet, which the router's entry reads first, is the largest part: a turn of its own.
  () => reactNative().StyleSheet,
  () => require('expo-router'),
  () => require('expo-router/entry'),
];

/**
 * Every other part of react-native-web, each read in turn once the router has started: the play
 * screen draws with parts Home never reads, and a tap on "play" as soon as it shows must not set
 * them up (the whole door used to start with the first script).
 */
function partSteps(): (() => unknown)[] {
  const parts = reactNative();
  return Object.keys(parts).map((name) => () => parts[name]);
}

// A face that never arrives must not hold the game: the wait gives up after this long.
const FONT_WAIT_MS = 3000;

function afterTheTitle(start: () => void): void {
  const faces =
    typeof document !== 'undefined' && document.fonts
      ? Promise.all(
          [fonts.display, fonts.text].map((family) => document.fonts.load(`1em ${family}`)),
        )
      : Promise.resolve();
  const settled = Promise.race([faces, new Promise((done) => setTimeout(done, FONT_WAIT_MS))]);
  // A failed face is the page's to show without: the game starts all the same. The frame after
  // the faces are in is the one that shows the title; the game starts once it is drawn.
  void settled.catch(() => undefined).then(() => requestAnimationFrame(() => setTimeout(start)));
}

afterTheTitle(() => {
  // A step that fails (a module that throws) is a crash of the whole app: it is thrown again,
  // where the browser reports it, as it would be from one task.
  runInTurns(STEPS)
    .then(() => runInTurns(partSteps()))
    .catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    });
});
