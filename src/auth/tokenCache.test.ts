import { calls, secureStoreControl } from "@test/fakes/secureStore";
import { secureTokenCache } from "./tokenCache";

describe("secureTokenCache", () => {
  test("keeps entries readable after the first unlock", async () => {
    await secureTokenCache.saveToken("__clerk_client_jwt", "jwt-1");
    expect(await secureTokenCache.getToken("__clerk_client_jwt")).toBe("jwt-1");
    expect(calls.every((call) => call.options?.keychainAccessible === 0)).toBe(true);
  });

  test("an entry that fails to read is deleted and reads as none", async () => {
    secureStoreControl.store.set("__clerk_client_jwt", "broken");
    secureStoreControl.failReadsOf("__clerk_client_jwt");
    expect(await secureTokenCache.getToken("__clerk_client_jwt")).toBeNull();
    expect(secureStoreControl.store.has("__clerk_client_jwt")).toBe(false);
    expect(calls.map((call) => call.op)).toEqual(["get", "delete"]);
  });
});
