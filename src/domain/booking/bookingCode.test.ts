import { hostileStrings, seededRandom } from "@test/hostileText";
import { isBookingCode, normaliseBookingCode } from "./bookingCode";

const read = (text: string) => {
  const code = normaliseBookingCode(text);
  return isBookingCode(code) ? code : null;
};

describe("booking codes", () => {
  it.each([
    ["TZ-ABC234", "TZ-ABC234"],
    ["  tz-abc234 \n", "TZ-ABC234"],
    ["Tz-hjkmnp", "TZ-HJKMNP"],
    ["\u00a0TZ-ABC234\u3000", "TZ-ABC234"],
    ["tz-ſſſſſſ", null],
    ["TZ-ABC23ſ", null],
    ["tz-abcﬀ2", null],
    ["tz-\u212aabc23", null],
    ["\u0422Z-ABC234", null],
    ["ＴＺ-ABC234", null],
    ["TZ-ABC2\u200b34", null],
    ["TZ-ABC23O", null],
    ["TZ-ABC231", null],
    ["TZ-ABC23", null],
    ["TZ-ABC2345", null],
  ])("%j reads as %j", (text, code) => {
    expect(read(text)).toBe(code);
  });

  it("accepts only plain ASCII codes among hostile text and near-codes", () => {
    // Code letters in either case mixed with letters that case-map onto them.
    const letters = [
      ..."ABCHJKSTZabchjkstz2349",
      "ſ",
      "ı",
      "\u212a",
      "ﬀ",
      "ﬅ",
      "ß",
      "\u0430",
      "Ｓ",
    ];
    const random = seededRandom(11);
    const near = Array.from({ length: 3000 }, () => {
      let text = random() < 0.5 ? "tz-" : "TZ-";
      for (let i = 0; i < 6; i += 1) text += letters[Math.floor(random() * letters.length)];
      return text;
    });
    let accepted = 0;
    for (const text of [...hostileStrings(3000), ...near]) {
      const code = read(text);
      if (code === null) continue;
      accepted += 1;
      expect(text.trim()).toMatch(/^tz-[a-hj-np-z2-9]{6}$/i);
      expect(code).toBe(text.trim().toUpperCase());
    }
    expect(accepted).toBeGreaterThan(50);
  });
});
