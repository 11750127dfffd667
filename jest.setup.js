/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'), { virtual: true });

// Tests read the same settings, with the same defaults, as the built app.
jest.mock('./src/platform/appSettings', () => ({
  readAppExtra: () => require('./app.config').default({ config: {} }).extra,
}));

// The web view looks up its native module when imported; tests drive the web view port instead.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
