/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'), { virtual: true });

// Tests read the same settings, with the same defaults, as the built app.
jest.mock('./src/platform/appSettings', () => ({
  readAppExtra: () => require('./app.config').default({ config: {} }).extra,
}));
