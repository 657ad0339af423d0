import Ionicons from "@expo/vector-icons/Ionicons";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { secureStoreControl } from "../fakes/secureStore";
import { resetFakeAuth } from "../fakes/clerk";

// The icon font loads asynchronously; loading it first keeps its state change out of tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

afterEach(async () => {
  secureStoreControl.reset();
  resetFakeAuth();
  await AsyncStorage.clear();
});
