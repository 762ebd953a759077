// Lint rules: Expo's shared config, plus the walls between the game's layers. Arrows point one
// way: routes -> screens (play, menu) -> state, theme, shell -> the rules in src/game. The tools
// that run the game headless (src/sim) and the test stand-ins (src/testing) never ship.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});

const LAYER_WALLS = [
  zone('./src/game', './src', 'The game rules import nothing of the app.', ['./game']),
  zone(
    './src/theme',
    ['./src/game', './src/play', './src/menu'],
    'The theme knows nothing of the game or its screens.',
  ),
  zone(
    './src/state',
    ['./src/play', './src/menu', './src/app'],
    'Saved state knows nothing of screens or routes.',
  ),
  zone('./src/shell', './src/state', 'The crash guard and start-up stand apart from saved state.'),
  zone(
    ['./src/play', './src/menu'],
    './src/app',
    'Screens never import route files; routes import screens.',
  ),
];

// What the shipped game may not reach: the headless tools and the test stand-ins.
const SHIPPED_WALLS = [
  zone(
    './src',
    ['./src/sim', './src/testing'],
    'Headless tools and test stand-ins stay out of the shipped game.',
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'bench/results/*',
      'bench/.build/*',
      'e2e/screenshots/*',
      'e2e/.fixture-dist/*',
      'e2e/.entry-scratch/*',
    ],
  },
  {
    files: ['src/game/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-native',
                'react-native/*',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
              ],
              message:
                'The game rules stay pure TypeScript: no React, React Native or Expo imports here.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_WALLS }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sim/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_WALLS, ...SHIPPED_WALLS] }],
    },
  },
]);
