/*
 * Checks that a rejection whose data is a string surfaces as an Error with that text, while other
 * outcomes pass through.
 */
import { send } from "./send";

describe("send", () => {
  it("unwraps a text data and rethrows anything else", async () => {
    await expect(send(Promise.reject({ data: "Conversation is closed." }))).rejects.toThrow(
      "Conversation is closed.",
    );
    const other = { data: { code: 1 } };
    await expect(send(Promise.reject(other))).rejects.toBe(other);
    await expect(send(Promise.resolve(7))).resolves.toBe(7);
  });
});
