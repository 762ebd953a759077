// Lint rules: Expo's shared config, plus a wall that keeps the game rules free of UI code.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/results/*', 'bench/.build/*', 'e2e/screenshots/*', 'e2e/.fixture-dist/*'],
  },
  {
    files: ['src/game/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
              message: 'The game rules stay pure TypeScript: no React, React Native or Expo imports here.',
            },
          ],
        },
      ],
    },
  },
]);
