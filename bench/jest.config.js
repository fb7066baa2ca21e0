/**
 * Adapts the root config's first Jest project to bench files.
 */
const {
  projects: [native],
} = require('../jest.config.js');

// Keys after the spread override it.
module.exports = {
  ...native,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
