import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The ui project resolves `.native` files (jest-expo runs as iOS), so screens draw the
// phone's map: over a stand-in, as the real one needs native modules.
jest.mock('react-native-maps', () => jest.requireActual('@/ui/testing/fakeMaps'));
