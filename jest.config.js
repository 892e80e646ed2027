/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    '<rootDir>/jest/setup.js',
    // The Google Sign-In library's own stand-in for its native module (the library's code runs on it).
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.js'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/mock-shop/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/|@expo-google-fonts/|react-navigation|@react-navigation/|standard-navigation|@shopify/flash-list|react-native-svg|react-native-paper|@urql/|wonka|@0no-co/))',
  ],
  testTimeout: 30000,
  // A worker's heap grows with every test file it runs (1.5 GB after a third of the suite), and a
  // process takes about half a second to free such a heap when it exits: longer than Jest waits for
  // a worker to end, so the run ended with "A worker process has failed to exit gracefully". A
  // worker past this size after a file is replaced by a fresh one, which also keeps the run's memory down.
  workerIdleMemoryLimit: '512MB',
};
