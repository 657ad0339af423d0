/*
 * Checks that the skeleton is exposed as one busy progress bar with its content hidden, and that
 * bar heights follow the font scale unless a style overrides them.
 */
import { isHiddenFromAccessibility, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { renderThemed } from "@/design/settings/pickerTestKit";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { LoadingSkeleton, SkeletonBlock } from "./LoadingSkeleton";

afterEach(() => jest.restoreAllMocks());

it("is announced by its label alone, and its bars grow with the font scale", () => {
  // The last argument is the font scale, doubled here so that scaling shows in the heights.
  setWindow(390, 844, 2);
  renderThemed(
    <LoadingSkeleton label="Loading today’s overview">
      <Text>inner</Text>
      <SkeletonBlock />
      <SkeletonBlock style={{ height: 8, width: "40%" }} />
    </LoadingSkeleton>,
  );
  const region = screen.getByRole("progressbar", { name: "Loading today’s overview" });
  expect(region).toBeBusy();
  expect(
    isHiddenFromAccessibility(screen.getByText("inner", { includeHiddenElements: true })),
  ).toBe(true);
  // Only host nodes have a string type, so each bar is counted once and not again through its
  // component wrappers.
  const heights = region
    .findAll((node) => typeof node.type === "string" && node.props.style !== undefined, {
      deep: true,
    })
    .map((node) => StyleSheet.flatten(node.props.style).height)
    .filter((height) => height !== undefined);
  // The first bar is the body line height of 20 times 2; the second keeps its own 8, unscaled.
  expect(heights).toEqual([40, 8]);
});
