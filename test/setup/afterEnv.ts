import AsyncStorage from "@react-native-async-storage/async-storage";
import { secureStoreControl } from "../fakes/secureStore";
import { resetFakeAuth } from "../fakes/clerk";

afterEach(async () => {
  secureStoreControl.reset();
  resetFakeAuth();
  await AsyncStorage.clear();
});
