import { hasControlOrFormat, wellFormedText } from "./textSafety";

test.each([
  ["plain café 🚗", "plain café 🚗"],
  ["a\ud800", "a\ufffd"],
  ["\udc00a", "\ufffda"],
  ["\udc00\ud800", "\ufffd\ufffd"],
  ["\ud800\ud83d\ude97", "\ufffd🚗"],
])("%j is written %j", (text, written) => {
  expect(wellFormedText(text)).toBe(written);
});

test.each([
  ["https://example.com/café?q=🚗 x", false],
  ["tab\there", true],
  ["nul\u0000", true],
  ["next\u0085line", true],
  ["\u202eoverride", true],
  ["zero\u200bwidth", true],
  ["bom\ufeff", true],
  ["tag\u{e0041}", true],
  ["lone\udfff", true],
])("%j holds a control or format character: %p", (text, found) => {
  expect(hasControlOrFormat(text)).toBe(found);
});
