module.exports = {
  preset: 'react-native',
  // A time-out catches a hung test, it does not time one: tests wait for events or drive the fake
  // clock, and on a machine whose cores are all busy a test may take ten times as long as alone.
  testTimeout: 120_000,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}', '<rootDir>/tools/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-navigation|mobx|mobx-react-lite)/)',
  ],
  moduleNameMapper: {
    '\\.(mp3|ogg|wav|m4a|ttf|otf|woff2?)$': '<rootDir>/test/assetStub.js',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/timeZone.globalSetup.js',
};
