/** Runs the detection-road benchmark with the app's jest set-up (library mocks, transforms). */
const base = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench', '<rootDir>/__mocks__'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
