module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.each_test.js', '<rootDir>/jest.console.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // A worker's first render transforms the libraries it draws (nothing is cached on a fresh
  // machine): up to 20 s on a busy 8-core one, against Jest's 5 s default.
  testTimeout: 30_000,
  // Each test file in a worker of its own (every worker is over this after a file): after the
  // splash's suite, which renders the whole app under fake timers, a later file in the same worker
  // could wait for ever on React's async act as it unmounted its screen. What survives from one
  // file to the next was not found; a fresh worker also ends Jest's "failed to exit" warning.
  workerIdleMemoryLimit: '1MB',
  // Each test starts with fresh mocks: no calls recorded before it, no spy left from another.
  clearMocks: true,
  restoreMocks: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
