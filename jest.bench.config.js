// The decoding benchmark (npm run bench): the records import React Native, so it runs under the
// app's jest preset, but only its own *.bench.ts files, which the test run never picks up.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts'],
  testTimeout: 300000,
};
