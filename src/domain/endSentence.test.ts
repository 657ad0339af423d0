import { endSentence } from "./endSentence";

test.each([
  [
    "Reschedule requested for Jan 5, 2027, 2:00 p.m.",
    "Reschedule requested for Jan 5, 2027, 2:00 p.m.",
  ],
  ["Reschedule requested for 5 Jan 2027, 14:00", "Reschedule requested for 5 Jan 2027, 14:00."],
])("%j ends with one full stop", (text, sentence) => {
  expect(endSentence(text)).toBe(sentence);
});
