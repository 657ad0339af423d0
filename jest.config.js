// @ts-check
/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // Screen tests route through the whole app; a loaded machine needs more than the default 5 s.
  testTimeout: 20_000,
  setupFiles: ["<rootDir>/test/setup/platform.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup/afterEnv.ts"],
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/e2e/",
    "<rootDir>/bench/",
    "<rootDir>/dist/",
  ],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|@sentry/react-native|native-base|react-native-svg|gifted-charts-core|@gorhom|convex|@clerk|color(-convert|-name|-string)?/))",
  ],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
  },
};
