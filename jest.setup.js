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

// Page frames in unit tests stand without the root view, whose state set-up hands the rate
// manager its settings; there the prompt is off. Tests of the prompt make their own manager.
require('./src/services/rate/RateManager').rateManagerInstance().initRateManager({
  rateDialog: { enabled: false, minDays: 1, remindDays: 7, storeAppId: 'test', message: '' },
});

// Pages in unit tests stand without start-up too: they get the banner slot and the
// rate check that start-up gives them, looked up when drawn so that a test's mocks apply.
{
  const { setAfterPageFrame, setPageBanner } = require('./src/shell/frame/pageSlots');
  const { maybeShowRateDialog, rateManagerInstance } = require('./src/services/rate/RateManager');
  setPageBanner(function PageBanner(props) {
    return require('react').createElement(require('./src/services/ads/BannerSlot').BannerSlot, props);
  });
  setAfterPageFrame(() => maybeShowRateDialog(rateManagerInstance()));
}

// Tests read the app's debug log through readDebugLog(); printing every line
// as well would bury the results.
jest.mock('./src/platform/debugLog', () => ({ printDebugLine: () => undefined }));
