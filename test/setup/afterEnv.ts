import { secureStoreControl } from "../fakes/secureStore";
import { resetFakeAuth } from "../fakes/clerk";

afterEach(() => {
  secureStoreControl.reset();
  resetFakeAuth();
});
