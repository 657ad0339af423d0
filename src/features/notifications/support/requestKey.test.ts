/*
 * Checks the key format, when a key is reused, and how errors are passed on.
 */
import { keyFor, requestKey, send } from "./requestKey";

describe("requestKey and send", () => {
  it("forms support keys", () => {
    expect(requestKey()).toMatch(/^support-\d+-[0-9a-z]+$/);
  });

  it("keeps a key for the same content and renews it on a change", () => {
    const same = (a: string, b: string) => a === b;
    const first = keyFor(null, "hi", same);
    // toBe compares identity, so the remembered object itself has to come back.
    expect(keyFor(first, "hi", same)).toBe(first);
    // Both keys may fall in the same millisecond; the random part then tells them apart.
    expect(keyFor(first, "hi!", same).key).not.toBe(first.key);
  });

  it("unwraps a text data and rethrows anything else", async () => {
    await expect(send(Promise.reject({ data: "Conversation is closed." }))).rejects.toThrow(
      "Conversation is closed.",
    );
    // Here data is an object and not a string, so the original value must be rethrown untouched.
    const other = { data: { code: 1 } };
    await expect(send(Promise.reject(other))).rejects.toBe(other);
    await expect(send(Promise.resolve(7))).resolves.toBe(7);
  });
});
