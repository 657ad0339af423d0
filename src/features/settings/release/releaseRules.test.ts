/*
 * Pins down the release rules: version bumps, validation and normalisation of changes, comparison
 * of two lists, and narrowing to a viewer. Cases start from one valid change and alter a single
 * field, so a failure points to the rule concerned. The expected messages are part of what is
 * tested, because they also show which rule was applied first.
 */
import {
  nextReleaseVersion,
  sameReviewedChanges,
  validateReleaseChanges,
  visibleReleaseChanges,
} from "./releaseRules";

/**
 * A valid change by default. The override type is loose so that tests can pass values the rules
 * must refuse.
 */
const change = (over: Record<string, unknown> = {}) => ({
  id: "fix-1",
  text: "Fixed the receipt total.",
  type: "fix",
  audiences: ["staff"],
  platforms: ["android"],
  ...over,
});

describe("nextReleaseVersion", () => {
  // An unknown kind counts as a patch. In the last case the patch is at the largest safe integer,
  // but a minor bump resets it to 0, so 1.3.0 is still allowed.
  it.each([
    ["1.2.3", "major", "2.0.0"],
    ["1.2.3", "minor", "1.3.0"],
    ["1.2.3", "patch", "1.2.4"],
    ["1.2.3", "anything", "1.2.4"],
    ["0.0.0", "patch", "0.0.1"],
    ["1.2.9007199254740991", "minor", "1.3.0"],
  ])("%s %s gives %s", (version, kind, next) => {
    expect(nextReleaseVersion(version, kind)).toBe(next);
  });

  // Leading zeros, missing or extra parts, a prefix and surrounding blanks fail the pattern. The
  // last entry has the right form but its patch is one above the largest safe integer.
  it.each([
    "01.2.3",
    "1.02.3",
    "1.2",
    "1.2.3.4",
    "v1.2.3",
    " 1.2.3",
    "1.2.3 ",
    "1.2.9007199254740992",
  ])("refuses %j", (version) => {
    expect(() => nextReleaseVersion(version, "patch")).toThrow("Invalid release version.");
  });

  // The input itself is valid here; it is the incremented patch that goes out of range, hence the
  // different message.
  it("refuses a bump past the largest safe number", () => {
    expect(() => nextReleaseVersion("1.2.9007199254740991", "patch")).toThrow(
      "Release version is too large.",
    );
  });
});

const IDS = "Release change IDs must be unique and valid.";
const TEXT = "Release text must be 1–1000 characters without control characters.";
const AUDIENCES = "Choose explicit, unique release audiences.";
const PLATFORMS = "Choose explicit, unique release platforms.";

describe("validateReleaseChanges", () => {
  // The last two entries fix the order of checks: within one change the id is checked before the
  // text, and across changes the first bad one in the given order decides, not the first by id.
  // The bell case works because trimming leaves that character in place.
  it.each([
    ["an empty list", [], "Provide between 1 and 100 reviewed release changes."],
    [
      "101 changes",
      Array.from({ length: 101 }, (_, i) => change({ id: `c${i}` })),
      "Provide between 1 and 100 reviewed release changes.",
    ],
    ["a capital in the id", [change({ id: "Fix" })], IDS],
    ["an id starting with a dot", [change({ id: ".fix" })], IDS],
    ["an id starting with an underscore", [change({ id: "_fix" })], IDS],
    ["an id starting with a hyphen", [change({ id: "-fix" })], IDS],
    ["a 101-character id", [change({ id: "a".repeat(101) })], IDS],
    ["an id repeated once trimmed", [change(), change({ id: " fix-1 " })], IDS],
    ["an empty text", [change({ text: "   " })], TEXT],
    ["a 1001-character text", [change({ text: "x".repeat(1001) })], TEXT],
    ["a bell character", [change({ text: "Ring\u0007" })], TEXT],
    ["a type with blanks", [change({ type: " fix" })], "Invalid release change type."],
    ["no audiences", [change({ audiences: [] })], AUDIENCES],
    ["a repeated audience", [change({ audiences: ["staff", "staff"] })], AUDIENCES],
    ["an unknown audience", [change({ audiences: ["owner"] })], AUDIENCES],
    ["a repeated platform", [change({ platforms: ["web", "web"] })], PLATFORMS],
    ["the earlier rule of one change", [change({ id: "X", text: "" })], IDS],
    [
      "the first bad change in the given order",
      [change({ id: "b", audiences: [] }), change({ id: "a", text: "" })],
      AUDIENCES,
    ],
  ])("refuses %s", (_case, changes, message) => {
    expect(() => validateReleaseChanges(changes)).toThrow(message);
  });

  // Covers 100 changes, a one-character id, a 100-character id and a 1000-character text. Tab,
  // line feed and carriage return are allowed control characters.
  it("accepts the edges of each rule", () => {
    const hundred = Array.from({ length: 100 }, (_, i) => change({ id: `c${i}` }));
    expect(validateReleaseChanges(hundred)).toHaveLength(100);
    expect(() =>
      validateReleaseChanges([
        change({ id: "7", text: "x".repeat(1000) }),
        change({ id: "a".repeat(100), text: "Line one\n\tLine two\r\n" }),
      ]),
    ).not.toThrow();
  });

  it("keeps the five fields, orders audiences and platforms by their tables, and sorts ids by collation", () => {
    const result = validateReleaseChanges(
      ["ab", "a1", "a.1", "a-1", "a_1"].map((id) =>
        change({
          id,
          text: `  ${id} text `,
          audiences: ["staff", "customer"],
          platforms: ["android", "web"],
          extra: true,
        }),
      ),
    );
    // Collation puts punctuation before digits and digits before letters. Sorting by character
    // code would instead give a-1, a.1, a1, a_1, ab.
    expect(result.map((c) => c.id)).toEqual(["a_1", "a-1", "a.1", "a1", "ab"]);
    // The unknown `extra` field is gone, the text is trimmed, and both lists follow their tables,
    // not the input.
    expect(result[0]).toEqual({
      id: "a_1",
      text: "a_1 text",
      type: "fix",
      audiences: ["customer", "staff"],
      platforms: ["web", "android"],
    });
  });
});

describe("sameReviewedChanges", () => {
  const a = change({ id: "a", audiences: ["staff", "customer"] });
  const b = change({ id: "b" });

  // Both lists are normalised before they are compared, so " b " equals "b" and swapped audiences
  // match, while another type or a missing change does not.
  it("ignores order, blanks and member order but not content", () => {
    expect(
      sameReviewedChanges(
        [a, b],
        [
          { ...b, id: " b " },
          { ...a, audiences: ["customer", "staff"] },
        ],
      ),
    ).toBe(true);
    expect(sameReviewedChanges([a, b], [a, { ...b, type: "feature" }])).toBe(false);
    expect(sameReviewedChanges([a, b], [a])).toBe(false);
  });

  it("fails like validation when either list is invalid", () => {
    // An empty list is an error and not merely a difference, so callers must expect a throw as
    // well as false.
    expect(() => sameReviewedChanges([a], [])).toThrow(
      "Provide between 1 and 100 reviewed release changes.",
    );
  });
});

describe("visibleReleaseChanges", () => {
  it("narrows to the viewer and drops what it cannot see", () => {
    const both = change({
      id: "both",
      audiences: ["customer", "staff"],
      platforms: ["web", "android"],
    });
    const customerOnly = change({ id: "customer", audiences: ["customer"] });
    const webOnly = change({ id: "web", platforms: ["web"] });
    // The first change is cut down to staff and Android. The second fails on audience and the
    // third on platform, and one failure is enough to drop a change.
    expect(visibleReleaseChanges([both, customerOnly, webOnly], ["staff"], ["android"])).toEqual([
      { ...both, audiences: ["staff"], platforms: ["android"] },
    ]);
  });
});
