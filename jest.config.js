// Sets up the unit tests of the sources and scripts. Packages named in the transformIgnorePatterns
// lookahead are compiled while the rest of node_modules is left as it is, and two packages are
// mapped straight to their core files.
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|react-native-.*|@noble/.*|@scure/.*|music-metadata|media-typer|content-type|strtok3|token-types|peek-readable|file-type|@tokenizer/.*|uint8array-extras|@borewit/.*|fuse.js|rxjs))',
  ],
  moduleNameMapper: {
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
    '^file-type$': '<rootDir>/node_modules/file-type/core.js',
  },
};
