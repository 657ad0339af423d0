// @ts-check
/** Runs the benchmarks under bench/ with the app's jest setup; they are not part of the tests. */
const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 300_000,
};
