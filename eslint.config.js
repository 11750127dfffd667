// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through src/platform/<capability>.
const platformLibraries = [
  'expo-audio',
  'expo-asset',
  'expo-constants',
  'expo-device',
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
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', '.shot.mjs'],
  },
  {
    files: ['src/app/**', 'src/shell/**', 'src/audio/**', 'src/gallery/**', 'src/web/**', 'src/store/**', 'src/services/**'],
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
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
