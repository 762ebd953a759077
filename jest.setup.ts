/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// One setup for every suite: the libraries' own mocks, nothing hand-written.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
