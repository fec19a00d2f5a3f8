/** Unit and component tests; the browser tests have their own config in e2e/. */
module.exports = {
  preset: 'jest-expo/web',
  // Reanimated 4 resolves its worklets through this resolver under jest.
  resolver: 'react-native-worklets/jest/resolver',
  // The database seam runs on better-sqlite3 under jest, so tests run real SQL.
  moduleNameMapper: { '(^|/)platform/sqlite$': '<rootDir>/src/platform/sqlite/betterSqlite.ts' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The web build's fonts are assets as the preset's font files are.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-test/', '/e2e/'],
  // Tests that step a fake clock through real answers can take seconds on a busy machine.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
};
