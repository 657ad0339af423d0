/** Benchmarks run on the test setup, one at a time, outside the test suite. */
const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: "..",
  testPathIgnorePatterns: ["/node_modules/"],
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
};
