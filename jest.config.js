module.exports = {
  preset: 'react-native',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}', '<rootDir>/tools/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-navigation|mobx|mobx-react-lite)/)',
  ],
  moduleNameMapper: {
    '\\.(mp3|ogg|wav|m4a|ttf|otf|woff2?)$': '<rootDir>/test/assetStub.js',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  globalSetup: '<rootDir>/test/timeZone.globalSetup.js',
};
