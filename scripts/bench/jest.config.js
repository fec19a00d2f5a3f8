/** Measurements: the app's own TypeScript modules on better-sqlite3, run by `npm run bench`. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  reporters: ['default'],
  testTimeout: 300000,
};
