/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// One setup for every suite: the libraries' own mocks, nothing hand-written.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's preset makes `performance.now` a `jest.fn`, which keeps every call it answers.
// React's scheduler asks it thousands of times a drawing, so a suite that draws the screens a few
// hundred times grew its worker past a gigabyte, and a worker that large takes longer to end
// than the half second Jest waits for it ("A worker process has failed to exit gracefully").
// The same clock, without the record.
const realNow = Date.now;
globalThis.performance.now = () => realNow();
