import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// jest.mock factories run before imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
// Phones bundle the gesture runtime from its sources, where the worklets
// transform marks every gesture callback as a worklet. Its prebuilt copy,
// which jest would pick, marks only some, and each swipe row mounted from it
// logs a mixed-callbacks error; the tests load the sources the app runs.
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('react-native-gesture-handler/src'),
);
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('react-native-gesture-handler/src/components/ReanimatedSwipeable'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The kept pages of the lists lie in files on phones; the tests keep them in memory.
jest.mock('@/utils/page_shelf', () => ({
  pageShelf: require('@/utils/testing/memory_shelf').memoryShelf(),
}));
