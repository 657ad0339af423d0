/*
 * Checks the short number form against one table, both through the engine and through the
 * hand-made fallback, so that the two agree in US English. The device locale is set by a fake
 * reader and put back at the end.
 */
import { setDeviceLocaleReader } from "@/domain/validation/deviceLocale";
import { compactFallback, formatCompact, honoursCompactNotation } from "./formatCompact";

beforeAll(() => setDeviceLocaleReader(() => "en-US"));
afterAll(() => setDeviceLocaleReader());

/**
 * 999,950 is the case where rounding crosses a unit: 999.95K rounds to 1000K and must read 1M.
 */
const CASES: [number, string][] = [
  [0, "0"],
  [999, "999"],
  [12.34, "12.3"],
  [1_000, "1K"],
  [1_250, "1.3K"],
  [1_234, "1.2K"],
  [999_950, "1M"],
  [1_000_000, "1M"],
  [2_500_000_000, "2.5B"],
  [3e12, "3T"],
  [-1_250, "-1.3K"],
];

describe("formatCompact", () => {
  it.each(CASES)("reads %p as %p", (value, text) => {
    expect(formatCompact(value)).toBe(text);
  });
});

describe("the fallback for engines that ignore compact notation", () => {
  it.each(CASES)("reads %p as %p", (value, text) => {
    expect(compactFallback(value, "en-US")).toBe(text);
  });

  it("stands in when the engine prints the plain number", () => {
    const Engine = Intl.NumberFormat;
    // Drops the compact options, imitating an engine that ignores them.
    jest.spyOn(Intl, "NumberFormat").mockImplementation((locale, options) => {
      const { notation: _notation, compactDisplay: _display, ...rest } = options ?? {};
      return new Engine(locale, rest);
    });
    // The formatter is cached per locale, so a new locale is needed to build one under the mock.
    setDeviceLocaleReader(() => "en-GB");
    expect([formatCompact(999), formatCompact(1_250), formatCompact(1_000_000)]).toEqual([
      "999",
      "1.3K",
      "1M",
    ]);
    jest.restoreAllMocks();
    setDeviceLocaleReader(() => "en-US");
  });

  it("is told apart from a real compact form", () => {
    expect(honoursCompactNotation((value) => value.toLocaleString("en-US"))).toBe(false);
    expect(honoursCompactNotation(() => "1M")).toBe(true);
    expect(honoursCompactNotation(() => "1 Mio.")).toBe(true);
  });
});
