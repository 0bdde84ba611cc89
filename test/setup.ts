// Shared Jest setup for every suite.
export {};

// Navigators need the Jest stand-ins that gesture handler and safe-area-context ship.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

