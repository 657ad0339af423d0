import { pendingAfterEdit, makeRequestKey, submissionToSend, type RequestForm } from "./requestKey";

const NOW = 1_767_225_600_000;

describe("makeRequestKey", () => {
  test.each<[RequestForm, string]>([
    ["booking", `${NOW}-i`],
    ["staff", `staff-${NOW}-i`],
    ["intake", `intake-${NOW}-i`],
    ["reserve", `reserve-${NOW}-i`],
    ["class", `class-${NOW}-i`],
    ["reprice", `reprice-${NOW}-i`],
    ["support", `support-${NOW}-i`],
  ])("%s keys read %s for half a random fraction", (form, key) => {
    expect(makeRequestKey(form, NOW, 0.5)).toBe(key);
  });

  test("the random text is the fraction's base-36 digits, and a zero still gives one", () => {
    expect(makeRequestKey("support", NOW, 0.123)).toBe(
      `support-${NOW}-${(0.123).toString(36).slice(2)}`,
    );
    expect(makeRequestKey("booking", NOW, 0)).toBe(`${NOW}-0`);
    expect(makeRequestKey("staff")).toMatch(/^staff-\d{13}-[0-9a-z]+$/);
    expect(makeRequestKey("booking")).not.toBe(makeRequestKey("booking"));
  });
});

describe("when a pending key renews", () => {
  let made = 0;
  const make = () => `k${++made}`;
  beforeEach(() => {
    made = 0;
  });

  // Sending the same content again, other content, and after an edit: same key or a new one.
  test.each<[RequestForm, "same" | "new", "same" | "new"]>([
    ["support", "new", "same"],
    ["reserve", "same", "new"],
    ["booking", "same", "same"],
    ["staff", "same", "same"],
    ["intake", "same", "same"],
    ["class", "same", "same"],
    ["reprice", "same", "same"],
  ])("%s: other content gives the %s key, an edit the %s key", (form, changed, edit) => {
    const first = submissionToSend(form, null, "hello", Object.is, make);
    expect(first).toEqual({ content: "hello", key: "k1" });
    expect(submissionToSend(form, first, "hello", Object.is, make)).toBe(first);

    const other = submissionToSend(form, first, "hello!", Object.is, make);
    expect(other.key).toBe(changed === "same" ? "k1" : "k2");

    const left = pendingAfterEdit(form, first);
    expect(left).toBe(edit === "same" ? first : null);
    const afterEdit = submissionToSend(form, left, "hello", Object.is, make);
    expect(afterEdit.key === "k1").toBe(edit === "same");
  });

  test("content is compared by the form's own equality", () => {
    const same = (a: { subject: string }, b: { subject: string }) => a.subject === b.subject;
    const first = submissionToSend("support", null, { subject: "Keys" }, same, make);
    expect(submissionToSend("support", first, { subject: "Keys" }, same, make)).toBe(first);
    expect(submissionToSend("support", first, { subject: "Key" }, same, make).key).toBe("k2");
  });
});
