// The benchmarks (npm run bench): the records import React Native, so it runs under the
// app's jest preset (iOS), but only its own *.bench.ts(x) files, which the test run never picks up.
const {
  projects: [ios],
} = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...ios,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
