/*
 * Pins down how notification messages become titles and details, how the selection limit behaves,
 * and how entries are dated and grouped. Most cases are table rows of a name, an input and the
 * exact expected result. Times are written in UTC but judged by the Toronto calendar, so several
 * rows sit close to its midnight.
 */
import {
  customerNotificationPreview,
  groupPaymentPreferences,
  notificationDay,
  notificationPreview,
  notificationSelection,
  type GroupableEntry,
  type PreviewSource,
} from "./notificationPresentation";

const AWAITING = "Awaiting staff approval; no payment has been taken.";
/**
 * A full request sentence whose closing part follows a period and a space, the form that the
 * rewrite cuts off.
 */
const REQUEST = `Booking request received for Full wash on Jan 5. ${AWAITING}`;

describe("notificationPreview", () => {
  // The boolean is the rewrite flag. The same REQUEST stays one long title with it off and is
  // split with it on. Other rows fix the edges: only the detail is trimmed, a carriage return
  // without a line feed is no line break, and the payment name is replaced only in its exact case.
  it.each<[string, string, boolean, { title: string; detail: string }]>([
    ["empty", "", false, { title: "", detail: "" }],
    ["CRLF like LF", "Head\r\nOne\r\nTwo\r\n\r\n", false, { title: "Head", detail: "One\nTwo" }],
    [
      "title kept untrimmed",
      "  Head  \n  detail  ",
      false,
      { title: "  Head  ", detail: "detail" },
    ],
    ["lone CR stays", "A\rB\nC", false, { title: "A\rB", detail: "C" }],
    [
      "Mobile Payment everywhere, case kept",
      "Paid by Mobile Payment\nmobile payment then Mobile Payment",
      false,
      { title: "Paid by Bank transfer", detail: "mobile payment then Bank transfer" },
    ],
    ["rewrite off", REQUEST, false, { title: REQUEST, detail: "" }],
    [
      "rewrite on",
      `${REQUEST}\nVehicle: Civic`,
      true,
      { title: "Booking request received", detail: "Full wash on Jan 5\nVehicle: Civic" },
    ],
    [
      "sentence without a period before it stays",
      `Booking request received for Full wash${AWAITING}`,
      true,
      { title: "Booking request received", detail: `Full wash${AWAITING}` },
    ],
    [
      "the full stop goes with the closing sentence",
      `Booking request received for Full Wash on 5 May. ${AWAITING}`,
      true,
      { title: "Booking request received", detail: "Full Wash on 5 May" },
    ],
    [
      "prefix with another ending",
      "Booking request received for Full wash. Pending.",
      true,
      { title: "Booking request received for Full wash. Pending.", detail: "" },
    ],
  ])("%s", (_name, message, rewrite, expected) => {
    expect(notificationPreview(message, rewrite)).toEqual(expected);
  });
});

describe("customerNotificationPreview", () => {
  // These must equal the sentences in the module word for word, because support messages are
  // recognised by equality of the title line.
  const REPLY = "The depotel replied to your support conversation.";
  const RESOLVED =
    "The depotel resolved your support conversation. Start a new conversation if you need more help.";
  // Preference rows show that the whole first line must match: a second line is tolerated, but
  // extra words or another case fall through to the plain title. In the support rows an empty
  // subject is kept as an empty detail, and only a missing one brings the fallback. Context parts
  // work the other way, with empty strings left out.
  it.each<[string, PreviewSource, { title: string; detail: string }]>([
    [
      "preference with Mobile Payment",
      { message: "Preferred payment method: Mobile Payment. Payment has not been confirmed." },
      { title: "Payment preference changed", detail: "Bank transfer · Not a payment confirmation" },
    ],
    [
      "preference with Cash",
      { message: "Preferred payment method: Cash. Payment has not been confirmed.\nMore" },
      { title: "Payment preference changed", detail: "Cash · Not a payment confirmation" },
    ],
    [
      "preference with extra text falls through",
      { message: "Preferred payment method: Cash. Payment has not been confirmed. Thanks" },
      {
        title: "Preferred payment method: Cash. Payment has not been confirmed. Thanks",
        detail: "",
      },
    ],
    [
      "preference in another case falls through",
      { message: "preferred payment method: Cash. Payment has not been confirmed." },
      { title: "preferred payment method: Cash. Payment has not been confirmed.", detail: "" },
    ],
    [
      "reply without subject",
      { message: REPLY },
      { title: "New depotel reply", detail: "View your conversation" },
    ],
    [
      "reply with empty subject",
      { message: REPLY, context: { subject: "" } },
      { title: "New depotel reply", detail: "" },
    ],
    [
      "resolved with subject",
      { message: RESOLVED, context: { subject: "Scratch" } },
      { title: "Conversation resolved", detail: "Scratch" },
    ],
    [
      "resolved without subject",
      { message: RESOLVED },
      { title: "Conversation resolved", detail: "Start a new conversation if you need more help" },
    ],
    [
      "context parts, empty ones left out",
      {
        message: "Visit confirmed\nSee you",
        context: { service: "Wash", vehicle: "", bookingCode: "AB12" },
      },
      { title: "Visit confirmed", detail: "Wash · AB12" },
    ],
    [
      "only a vehicle",
      { message: "Ready", context: { vehicle: "Civic" } },
      { title: "Ready", detail: "Civic" },
    ],
    [
      "no context: first detail line",
      { message: "Ready\nLine one\nLine two" },
      { title: "Ready", detail: "Line one" },
    ],
    ["one line, no context", { message: "Ready" }, { title: "Ready", detail: "" }],
  ])("%s", (_name, notification, expected) => {
    expect(customerNotificationPreview(notification)).toEqual(expected);
  });
});

describe("notificationSelection", () => {
  // Exactly as many ids as the default limit, so the next addition is the first one refused.
  const full = Array.from({ length: 100 }, (_, i) => `n${i}`);

  it("refuses a 101st id and still removes from a full list", () => {
    // Refusal gives back the same ids and raises the flag; nothing is pushed out to make room.
    expect(notificationSelection(full, "extra")).toEqual({ selected: full, limited: true });
    // The id is already selected, so this is a removal, and the limit does not apply.
    const removed = notificationSelection(full, "n5");
    expect(removed.limited).toBe(false);
    expect(removed.selected).toHaveLength(99);
    expect(removed.selected).not.toContain("n5");
  });

  it("appends at the end and removes every occurrence", () => {
    expect(notificationSelection(["a"], "b")).toEqual({ selected: ["a", "b"], limited: false });
    // A duplicated id goes completely: a, b, a without "a" leaves only b.
    expect(notificationSelection(["a", "b", "a"], "a").selected).toEqual(["b"]);
  });
});

describe("notificationDay", () => {
  // In June this zone is four hours behind UTC, so its midnight falls at 04:00Z.
  const TORONTO = "America/Toronto";
  // Calendar dates decide, not elapsed hours. 03:50Z is 23:50 on 10 June and 04:10Z is 00:10 on 11
  // June, so twenty minutes already make "Yesterday". In the next row 46.5 hours pass, from 00:30
  // on 10 June to 23:00 on 11 June, and the answer is the same. A future date is neither today nor
  // yesterday and gets "Earlier".
  it.each<[string, string, string, string]>([
    ["same day", "2026-06-10T13:00:00Z", "2026-06-10T20:00:00Z", "Today"],
    [
      "just before midnight, under an hour old",
      "2026-06-11T03:50:00Z",
      "2026-06-11T04:10:00Z",
      "Yesterday",
    ],
    ["over 24 h but yesterday's date", "2026-06-10T04:30:00Z", "2026-06-12T03:00:00Z", "Yesterday"],
    ["two dates back", "2026-06-09T20:00:00Z", "2026-06-11T13:00:00Z", "Earlier"],
    ["1 March, leap year", "2028-02-29T15:00:00Z", "2028-03-01T15:00:00Z", "Yesterday"],
    ["1 March, common year", "2027-02-28T15:00:00Z", "2027-03-01T15:00:00Z", "Yesterday"],
    ["1 March, common year, 27 Feb", "2027-02-27T15:00:00Z", "2027-03-01T15:00:00Z", "Earlier"],
    ["1 January", "2026-12-31T15:00:00Z", "2027-01-01T15:00:00Z", "Yesterday"],
    ["in the future", "2026-06-12T15:00:00Z", "2026-06-11T15:00:00Z", "Earlier"],
  ])("%s", (_name, time, now, label) => {
    // The current time is passed in, so the result does not depend on when the test runs.
    expect(notificationDay(Date.parse(time), TORONTO, Date.parse(now))).toBe(label);
  });
});

describe("groupPaymentPreferences", () => {
  // Builds a notice that qualifies for grouping as long as it has an appointment id; the method
  // does not affect the group.
  const pref = (
    appointmentId: string | undefined,
    time: string,
    method = "Cash",
  ): GroupableEntry => ({
    message: `Preferred payment method: ${method}. Payment has not been confirmed.`,
    time: Date.parse(time),
    appointmentId,
  });
  // Shares appointment "a1" with the notices around it, so only its wording can keep it out of
  // their group.
  const other: GroupableEntry = { message: "Visit confirmed", time: 0, appointmentId: "a1" };
  // Reduces the groups to their lengths: [3] means one merged group, [1, 1] two separate ones.
  const sizes = (entries: GroupableEntry[]) =>
    groupPaymentPreferences(entries, "America/Toronto").map((group) => group.length);

  // The first row mixes methods and letter case, yet still gives one group. 03:30Z and 04:30Z are
  // an hour apart but fall on 10 and 11 June in Toronto. Missing appointment ids never match each
  // other, even with equal times. The last row shows that the confirmation sentence, unlike the
  // method part, is matched with its exact case.
  it.each<[string, GroupableEntry[], number[]]>([
    [
      "three of one appointment and day",
      [
        pref("a1", "2026-06-10T14:00:00Z"),
        pref("a1", "2026-06-10T15:00:00Z", "Mobile Payment"),
        {
          ...pref("a1", "2026-06-10T16:00:00Z"),
          message: "PREFERRED PAYMENT METHOD: BANK TRANSFER. Payment has not been confirmed.",
        },
      ],
      [3],
    ],
    [
      "business days differ (Toronto midnight)",
      [pref("a1", "2026-06-11T03:30:00Z"), pref("a1", "2026-06-11T04:30:00Z")],
      [1, 1],
    ],
    [
      "appointments differ",
      [pref("a1", "2026-06-10T14:00:00Z"), pref("a2", "2026-06-10T14:00:00Z")],
      [1, 1],
    ],
    [
      "another entry splits the run",
      [pref("a1", "2026-06-10T14:00:00Z"), other, pref("a1", "2026-06-10T15:00:00Z")],
      [1, 1, 1],
    ],
    [
      "no appointment id",
      [pref(undefined, "2026-06-10T14:00:00Z"), pref(undefined, "2026-06-10T14:00:00Z")],
      [1, 1],
    ],
    [
      "confirmation sentence in another case",
      [
        {
          ...pref("a1", "2026-06-10T14:00:00Z"),
          message: "Preferred payment method: Cash. payment has not been confirmed.",
        },
        {
          ...pref("a1", "2026-06-10T14:00:00Z"),
          message: "Preferred payment method: Cash. payment has not been confirmed.",
        },
      ],
      [1, 1],
    ],
  ])("%s", (_name, entries, expected) => {
    expect(sizes(entries)).toEqual(expected);
  });

  it("gives back every entry in order", () => {
    const entries = [
      pref("a1", "2026-06-10T14:00:00Z"),
      other,
      pref("a1", "2026-06-10T15:00:00Z"),
      pref("a1", "2026-06-10T16:00:00Z"),
    ];
    // Flattening the groups must restore the input, so grouping neither drops nor reorders an
    // entry.
    expect(groupPaymentPreferences(entries, "America/Toronto").flat()).toEqual(entries);
  });
});
