// Browser tests: Playwright drives Chromium against the static test export.
module.exports = {
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Compiled as for the web, not for a phone: functions handed to page.evaluate()
  // run in the browser as written, without helpers for async code.
  transform: {
    '\\.(ts|tsx|mjs)$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60_000,
  maxWorkers: 3,
};
