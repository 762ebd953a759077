/* eslint-disable @typescript-eslint/no-require-imports -- each step is required when its turn comes */
// The app's entry in a browser. Setting up the framework's modules (react-dom, react-native-web,
// the router and the navigation below it) takes a slow phone a few hundred milliseconds; run as one
// task it blocks the page for all of that. Here it runs in a few turns of the event loop, the
// heaviest packages first, each turn under a third of it, and the router starts the game last.
import '@expo/metro-runtime';

const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web'),
  () => require('expo-router'),
  () => require('expo-router/entry'),
];

function next(step: number): void {
  STEPS[step]();
  if (step + 1 < STEPS.length) setTimeout(() => next(step + 1), 0);
}

next(0);
