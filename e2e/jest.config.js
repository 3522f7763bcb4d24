// Browser tests: node environment, one chromium per test file, against the web builds served on loopback.
const { availableParallelism } = require('node:os');

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  // A chromium per worker: half the cores, at least 2, at most 8.
  maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
};
