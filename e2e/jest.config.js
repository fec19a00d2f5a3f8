/** Browser tests: the exported test build in headless Chromium, against the dev stand-in server. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  // One file at a time: the files share one stand-in server, whose faults are set per request kind.
  maxWorkers: 1,
  reporters: ['default', ['<rootDir>/scripts/jestSummaryReporter.js', { label: 'browser' }]],
};
