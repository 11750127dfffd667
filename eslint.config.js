// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through src/platform/<capability>.
const platformLibraries = [
  'expo-audio',
  'expo-asset',
  'expo-constants',
  'expo-file-system',
  'expo-font',
  'expo-screen-orientation',
  'expo-sharing',
  'expo-image',
  'expo-image-manipulator',
  'react-native-awesome-gallery',
  'expo-linking',
  '@sentry/react-native',
  '@sentry/browser',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'music-metadata',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  '@apollo/client',
  '@apollo/client/*',
  'graphql',
  'react-native-reanimated-carousel',
  'react-native-render-html',
];

// The layers, bottom up: platform/ and state/, config/, the subsystems, app/ (the
// composition root). An import runs down only; the lazy imports of the subsystems'
// screens and pages (the screen table, the page rebuilders) are the one way up,
// and they stay within the subsystems.
const subsystems = ['shell', 'audio', 'gallery', 'web', 'store', 'services'].map((dir) => `./src/${dir}`);
const layerZones = [
  {
    target: ['./src/platform', './src/state'],
    from: ['./src/config', './src/app', ...subsystems],
    message: 'The platform and state layers import no configuration, subsystem or start-up module.',
  },
  {
    target: './src/config',
    from: ['./src/app', ...subsystems],
    message: 'The configuration imports no subsystem and nothing of the composition root.',
  },
  { target: subsystems, from: './src/app', message: 'Nothing imports the composition root (src/app/).' },
];

// The shell is the lowest subsystem: the subsystems above reach it through the slots
// start-up fills, and only the lazy screen and page tables name their screens.
const lazyTables = ['src/shell/screenCode.ts', 'src/shell/pageRebuilders.ts'];
const shellZones = [
  ...layerZones,
  {
    target: './src/shell',
    from: ['audio', 'gallery', 'web', 'store', 'services'].map((dir) => `./src/${dir}`),
    message: 'The shell imports no module of a subsystem above it; start-up hands it what it needs through a slot.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-bench*/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', '.shot.mjs'],
  },
  {
    files: ['src/app/**', 'src/config/**', 'src/shell/**', 'src/audio/**', 'src/gallery/**', 'src/web/**', 'src/store/**', 'src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platformLibraries, message: 'Import the port in src/platform/ instead.' }],
          paths: [{ name: 'react-native', importNames: ['Linking'], message: 'Use src/platform/urlLauncher.' }],
        },
      ],
    },
  },
  {
    // A circle of imports decides module order by accident (a lazy import included).
    files: ['src/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/shell/**'],
    ignores: lazyTables,
    rules: { 'import/no-restricted-paths': ['error', { zones: shellZones }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
