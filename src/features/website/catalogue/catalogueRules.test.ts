/*
 * Checks the opening-hours rows and the catalogue rules on small made-up inputs. `day` and `split`
 * build opening intervals from minute pairs, and `service` fills in the fields a case does not
 * care about. Expected texts are written out in full, so wording, dashes and spacing are under
 * test too.
 */
import type { CatalogService } from "@/backend/bookings";
import {
  finderSuggestions,
  passingServices,
  serviceFamilies,
  startingPriceCents,
  timeSpanText,
} from "./catalogueRules";
import { formatPublicTimeRange, publicHoursRows } from "./publicHours";

/**
 * Minutes count from midnight: day(6, [540, 900]) is one Saturday interval from 9am to 3pm.
 */
const day = (weekday: number, ...ranges: [number, number][]) =>
  ranges.map(([startMinute, endMinute]) => ({ weekday, startMinute, endMinute }));
/**
 * Open 8am–12pm and 1pm–5pm, which leaves the single gap 720–780.
 */
const split = (weekday: number) => day(weekday, [480, 720], [780, 1020]);

describe("publicHoursRows", () => {
  it("joins days with the same common break and states the break", () => {
    // Six days share the 720–780 gap, so it moves into the closure sentence. Sunday has no
    // intervals and does not count against the common break.
    const hours = [1, 2, 3, 4, 5, 6].flatMap(split);
    expect(publicHoursRows(hours)).toEqual({
      rows: [
        { label: "Monday–Saturday", times: ["8am–5pm"] },
        { label: "Sunday", times: ["Closed"] },
      ],
      closure: "Bookings pause between 12pm and 1pm.",
    });
  });

  it("has no common break when one open day differs", () => {
    // Saturday runs from 540 to 900 without a gap, so the break is not common and the weekdays
    // list both of their ranges.
    const hours = [...[1, 2, 3, 4, 5].flatMap(split), ...day(6, [540, 900])];
    expect(publicHoursRows(hours)).toEqual({
      rows: [
        { label: "Monday–Friday", times: ["8am–12pm", "1pm–5pm"] },
        { label: "Saturday", times: ["9am–3pm"] },
        { label: "Sunday", times: ["Closed"] },
      ],
      closure: null,
    });
  });

  it("closes every day without hours and never joins Sunday to Monday", () => {
    expect(publicHoursRows([])).toEqual({
      rows: [{ label: "Monday–Sunday", times: ["Closed"] }],
      closure: null,
    });
    // Sunday and Monday have equal hours here but stand at opposite ends of the Monday-first walk,
    // so they are never neighbours to join.
    const rows = publicHoursRows([...day(0, [600, 900]), ...day(1, [600, 900])]).rows;
    expect(rows.map((r) => r.label)).toEqual(["Monday", "Tuesday–Saturday", "Sunday"]);
    // The later interval is passed first, which shows that sorting happens before the gap is
    // taken. Wednesday is row 1 because the closed Monday and Tuesday share row 0.
    expect(publicHoursRows(day(3, [780, 900], [480, 720])).rows[1]).toEqual({
      label: "Wednesday",
      times: ["8am–3pm"],
    });
  });

  it.each([
    [540, 1050, "9am–5:30pm"],
    [0, 1440, "12am–12am"],
    [720, 725, "12pm–12:05pm"],
  ])("formatPublicTimeRange(%i, %i) → %s", (start, end, text) => {
    expect(formatPublicTimeRange(start, end)).toBe(text);
  });
});

/**
 * The id doubles as the name, so a case can put its search word straight into the id; `fields`
 * comes last and overrides the defaults.
 */
const service = (id: string, fields: Partial<CatalogService> = {}): CatalogService => ({
  id,
  name: id,
  priceCents: 2000,
  durationMinutes: 30,
  ...fields,
});

describe("catalogue rules", () => {
  it("builds the two built-in families without categories and drops an empty one", () => {
    // "Tyre shine" counts as a wash through its upper-case description, while Valets finds nothing
    // and is dropped.
    const families = serviceFamilies([
      service("Express wash"),
      service("Tyre shine", { description: "After the WASH" }),
    ]);
    expect(families.map((f) => [f.label, f.href, f.services.length])).toEqual([
      ["Washes", "/services?q=wash#services", 2],
    ]);
    expect(serviceFamilies([service("Polish")])).toEqual([]);
  });

  it("groups by trimmed category with an encoded link", () => {
    // The third category ends in a lone surrogate, which plain encodeURIComponent would throw on;
    // the link is expected to carry the encoded replacement character instead.
    const families = serviceFamilies([
      service("a", { category: " Exterior care " }),
      service("b", { category: "Interior" }),
      service("c", { category: "Polish\ud800" }),
    ]);
    expect(families.map((f) => f.href)).toEqual([
      "/services?category=Exterior%20care#services",
      "/services?category=Interior#services",
      "/services?category=Polish%EF%BF%BD#services",
    ]);
  });

  it("filters by category and search text, ignoring a blank search", () => {
    const list = [
      service("Foam wash", { category: "Exterior" }),
      service("Seats", { description: "Deep clean", category: "Interior" }),
    ];
    expect(passingServices(list, "   ", "").length).toBe(2);
    expect(passingServices(list, "DEEP", "").map((s) => s.id)).toEqual(["Seats"]);
    expect(passingServices(list, "", "Unknown")).toEqual([]);
  });

  it("starts from the cheapest rate and ignores unusable durations", () => {
    // Durations 0 and NaN are discarded, leaving 45 alone, while the price is still the minimum of
    // 3000, 2500 and 2800.
    const priced = service("x", {
      priceCents: 3000,
      durationMinutes: 0,
      classRates: [
        { vehicleClassId: "v", priceCents: 2500, durationMinutes: 45 },
        { vehicleClassId: "w", priceCents: 2800, durationMinutes: NaN },
      ],
    });
    expect(startingPriceCents(priced)).toBe(2500);
    expect(timeSpanText(priced)).toBe("Estimated service time: 45 min");
    expect(
      timeSpanText(
        service("y", {
          durationMinutes: 20,
          classRates: [{ vehicleClassId: "v", priceCents: 1, durationMinutes: 40 }],
        }),
      ),
    ).toBe("Estimated service time: 20–40 min");
    expect(timeSpanText(service("z", { durationMinutes: 0 }))).toBeNull();
  });

  it("sorts finder suggestions by code units without duplicates", () => {
    // Upper-case "B" sorts before "a" by code unit, and the second "b" disappears.
    expect(
      finderSuggestions([service("b"), service("B"), service("a"), service("b")].map((s) => s)),
    ).toEqual(["B", "a", "b"]);
  });
});
