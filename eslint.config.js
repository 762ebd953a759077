// Lint rules: Expo's shared config, plus the walls between the game's layers. Arrows point one
// way: routes -> screens (play, menu) -> ui, state, theme, shell -> the rules in src/game. Inside
// play: its wiring (routes, the real platform, the hook) -> views -> input -> engine. The tools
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
  zone('./src/platform', './src', 'What the device says knows nothing of the game.', [
    './platform',
  ]),
  zone(
    ['./src/play', './src/menu'],
    './src/app',
    'Screens never import route files; routes import screens.',
  ),
  zone(
    './src/ui',
    ['./src/play', './src/menu', './src/app'],
    'The shared screen pieces know no screen or route.',
  ),
  zone(
    './src/menu',
    './src/play',
    'The menu and play never import each other: shared pieces live in src/ui.',
  ),
  zone(
    './src/play',
    './src/menu',
    'The menu and play never import each other: shared pieces live in src/ui.',
  ),
  zone(
    './src/play/engine',
    './src/play',
    'The play engine is headless: it imports no input, view or wiring.',
    ['./engine'],
  ),
  zone(
    './src/play/input',
    './src/play',
    'Input adapters write into the engine only: no views, no wiring.',
    ['./input', './engine'],
  ),
  zone(
    './src/i18n',
    ['./src/play', './src/menu', './src/app', './src/shell'],
    'The languages know nothing of screens, routes or the crash guard.',
  ),
];

// React, React Native and Expo: what the pure rules and the headless engine never touch.
const UI_LIBRARIES = [
  'react',
  'react/*',
  'react-native',
  'react-native/*',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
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
    // tsconfig.web.json matches Expo's pattern for web files (*.web.*) but is no script.
    ignores: [
      'tsconfig.web.json',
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
              group: UI_LIBRARIES,
              message:
                'The game rules stay pure TypeScript: no React, React Native or Expo imports here.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/play/engine/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: UI_LIBRARIES,
              message: 'The play engine is headless: no React, React Native or Expo imports here.',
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
    // Controls off the play screen are the theme's Pressable, which reports every press (the
    // menu tap on phones); the play screen's controls have sounds of their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/game/**', 'src/play/**', 'src/theme/Pressable.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message:
                "Use the theme's Pressable (src/theme), which reports the press for the menu tap.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sim/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_WALLS, ...SHIPPED_WALLS] }],
    },
  },
]);
