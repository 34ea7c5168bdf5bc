module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.each_test.js', '<rootDir>/jest.console.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // A worker's first render transforms the libraries it draws (nothing is cached on a fresh
  // machine): up to 20 s on a busy 8-core one, against Jest's 5 s default.
  testTimeout: 30_000,
  // Each test starts with fresh mocks: no calls recorded before it, no spy left from another.
  clearMocks: true,
  restoreMocks: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
