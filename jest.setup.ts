import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The ui project resolves `.native` files (jest-expo runs as iOS), so screens draw the
// phone's map: over a stand-in, as the real one needs native modules.
jest.mock('react-native-maps', () => jest.requireActual('@/ui/testing/fakeMaps'));

// A screen's first render under a busy machine (or a cold transform cache, as on a
// fresh clone) can take seconds: `findBy…` and `waitFor` wait as long as the
// other waits of the tests do (testing/waitUntil.ts) rather than RNTL's one second.
configure({ asyncUtilTimeout: 20_000 });
