/* Platform modules that jest-expo does not fake itself. Loaded before every test file. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => require("../fakes/secureStore"));
jest.mock("expo-print", () => require("../fakes/print"));
jest.mock("expo-sharing", () => require("../fakes/sharing"));
jest.mock("expo-mail-composer", () => require("../fakes/mailComposer"));
jest.mock("expo-notifications", () => require("../fakes/notifications"));
// jest cannot run the observer's dynamic import of the push library.
jest.mock("@/features/notifications/importNotifications", () => ({
  importNotifications: async () => require("expo-notifications"),
}));
// The real auth package keeps an open handle in jest; it never loads in tests.
jest.mock("@clerk/expo", () => require("../fakes/clerk"));
jest.mock("@clerk/expo/experimental", () => require("../fakes/clerk"));
jest.mock("@clerk/expo/native", () => require("../fakes/clerk"));
jest.mock("@clerk/expo/token-cache", () => ({ tokenCache: undefined }));

require("react-native-gesture-handler/jestSetup");
