import type { AccessibilityRole } from "react-native";
import { selectedState } from "./selectedState.web";

describe("a chosen control in the browser's markup", () => {
  it.each([
    ["tab", true, { "aria-selected": true }],
    ["option", false, { "aria-selected": false }],
    ["button", true, { "aria-pressed": true }],
    ["button", false, { "aria-pressed": false }],
    ["button", undefined, {}],
  ] as const)("a %s chosen %s says %j", (role, selected, props) => {
    expect(selectedState(role as AccessibilityRole, selected)).toEqual(props);
  });
});
