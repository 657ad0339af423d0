import Ionicons from "@expo/vector-icons/Ionicons";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { secureStoreControl } from "../fakes/secureStore";
import { fakeAuth, resetFakeAuth } from "../fakes/clerk";
import { mailControl } from "../fakes/mailComposer";
import { pushDevice } from "../fakes/notifications";
import { printControl } from "../fakes/print";
import { sharingControl } from "../fakes/sharing";

// The icon font loads asynchronously; loading it first keeps its state change out of tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

afterEach(async () => {
  const unscripted = [...fakeAuth.unscriptedCalls];
  secureStoreControl.reset();
  printControl.reset();
  sharingControl.reset();
  mailControl.reset();
  pushDevice.reset();
  resetFakeAuth();
  await AsyncStorage.clear();
  if (unscripted.length > 0) {
    throw new Error(
      `The auth service was called without a scripted answer: ${unscripted.join(", ")}`,
    );
  }
});
