/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  // Component tests drive animations and many timers; a loaded CI machine needs room.
  testTimeout: 30000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/kurulum.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: {
    // The `@/` alias of tsconfig `paths`: `@/stock` is `src/stock`.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^\\./ExpoSQLite$': '<rootDir>/jest/ExpoSQLiteSahte.js',
    '^\\./SQLiteDevToolsClient$': '<rootDir>/jest/bos.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|hono|@hono/.*))',
  ],
};
