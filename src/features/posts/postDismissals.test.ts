/*
 * Checks how stored dismissals are parsed, changed and repaired. The parser is tested on plain
 * texts, the ordering of changes on a slow store that can fail, and the repair of a bad value on
 * AsyncStorage under the key for acct_1.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  changePostDismissals,
  pendingPostIds,
  postDismissalKey,
  readPostDismissals,
  type DismissalStore,
} from "./postDismissals";

const KEY = postDismissalKey("acct_1");

it.each<[string | null, string[] | string]>([
  [null, []],
  ["", []],
  ['["p1","p2","p1"]', ["p1", "p2"]],
  ['["p1",2]', "Saved dismissals are unavailable."],
  ['{"p1":true}', "Saved dismissals are unavailable."],
  ["not json", "Saved dismissals are unavailable."],
])("pendingPostIds(%p)", (text, expected) => {
  // A string as the expected value means the error sentence, a list means the parsed ids.
  if (typeof expected === "string") expect(() => pendingPostIds(text)).toThrow(expected);
  else expect(pendingPostIds(text)).toEqual(expected);
});

it("runs changes of one key in the order made, also past a failed one", async () => {
  let stored: string | null = null;
  let failNext = false;
  const store: DismissalStore = {
    getItem: jest.fn(async () => {
      // The random delay of up to 5 ms would let overlapping changes read the same old list, so a
      // lost update would show in the final value.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
      return stored;
    }),
    setItem: jest.fn(async (_key, value) => {
      if (failNext) {
        failNext = false;
        throw new Error("disk full");
      }
      stored = value;
    }),
  };
  const add = (id: string) => changePostDismissals(store, "acct_1", (ids) => [...ids, id]);
  const first = add("p1");
  // The first change is still waiting for its read at this point, so the flag hits its write and
  // no later one.
  failNext = true;
  // Unlike Promise.all, allSettled waits for all four changes even though the first rejects.
  const results = await Promise.allSettled([
    first,
    add("p2"),
    add("p3"),
    changePostDismissals(store, "acct_1", (ids) => ids.filter((id) => id !== "p1")),
  ]);
  expect(results.map((result) => result.status)).toEqual([
    "rejected",
    "fulfilled",
    "fulfilled",
    "fulfilled",
  ]);
  // The write of p1 failed, so the second change starts from null and stores ["p2"], the third
  // makes it ["p2","p3"], and the filter finds no p1 to remove.
  expect(JSON.parse(stored!)).toEqual(["p2", "p3"]);
});

describe("reading the stored list", () => {
  it("replaces a value that does not parse with an empty list", async () => {
    // Valid JSON, but the 7 is not a string, so the list as a whole is refused and p1 is lost with
    // it.
    await AsyncStorage.setItem(KEY, '["p1",7]');
    await expect(readPostDismissals(AsyncStorage, "acct_1")).resolves.toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe("[]");
    // A normal change after the repair shows that dismissals work again.
    await changePostDismissals(AsyncStorage, "acct_1", (ids) => [...ids, "p2"]);
    expect(await AsyncStorage.getItem(KEY)).toBe('["p2"]');
  });

  it("leaves the value alone when the read itself fails", async () => {
    const setItem = jest.fn();
    const store: DismissalStore = {
      getItem: () => Promise.reject(new Error("storage unavailable")),
      setItem,
    };
    await expect(readPostDismissals(store, "acct_1")).rejects.toThrow("storage unavailable");
    // A failed read says nothing about the stored value, so writing an empty list here could erase
    // good data.
    expect(setItem).not.toHaveBeenCalled();
  });
});
