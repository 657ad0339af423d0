import { Colors } from "../colors";
import { documentStyles } from "./documentStyles";

it("fills every rule from the tokens in the light palette", () => {
  expect(documentStyles).not.toMatch(/undefined|NaN|null/);
  expect(documentStyles).toContain(`color: ${Colors.light.text};`);
  expect(documentStyles).toContain(`background: ${Colors.light.background};`);
  expect(documentStyles).not.toContain(Colors.dark.text);
  expect(documentStyles).toContain("@page { margin: 16mm; }");
});
