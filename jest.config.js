// Every Jest suite of the game: unit, scenario and screen tests. Browser tests live in e2e/ and run apart.
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A test's time limit only catches a hang. The first test of a suite pays for transforming the
  // modules it draws, and in a fresh clone (a cold cache) on a busy machine one screen's first test
  // took over Jest's default of 5 s; the screen helpers already wait up to 10 s for a first mount.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|standard-navigation)',
  ],
};
