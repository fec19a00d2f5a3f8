/** Browser tests: the exported test build in headless Chromium, against the dev stand-in server. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 4,
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { label: 'browser' }]],
};
