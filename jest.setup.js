// Native modules only: everything else runs for real.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The built mock: the package's `mock` entry loads the TypeScript sources, some 290 files that a
// cold run would transform in the first test drawing an animated view.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw at once instead of re-rendering after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The ad SDK's native module is missing under jest: suites get the web twin, which loads nothing.
jest.mock('@/ads/ad_service', () => jest.requireActual('./src/ads/ad_service.ts'));
// expo-audio's native module is missing under jest; suites that drive the player mock the app's
// own adapter, and the adapter's own test mocks this further.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
// A tab left is frozen by suspending it on a promise that never settles; under act() React retries
// that without end once three such screens render together, and the test hangs until its worker
// runs out of memory (https://github.com/react/react/issues/37556). Suites keep a left tab as is.
jest.mock('react-freeze', () => ({ Freeze: ({ children }) => children }));
// The device's notifications are native: suites record what the reminder asks of them.
jest.mock('@/notifications/reminder', () =>
  jest.requireActual('./src/notifications/__mocks__/reminder.ts'),
);
// The device's storage is native: suites keep their values in memory.
jest.mock('@/storage/device_storage');
// The tabs slide in no time: the slide is the tab view's own, and it would otherwise run its frames
// through every test that changes tabs.
jest.mock('@/theme', () => ({ ...jest.requireActual('@/theme'), tabAnimationMs: 0 }));
// React Native's runtime calls back when idle; Node has no such call.
globalThis.requestIdleCallback = (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 0);
globalThis.cancelIdleCallback = (id) => clearTimeout(id);
