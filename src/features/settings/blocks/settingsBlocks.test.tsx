/*
 * Checks that the intro's title depends on the window width and that a card adds no text of its
 * own when it has no title or description.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { renderWithHarness } from "@test/render";
import { DetailIntro, PanelCard } from "./settingsBlocks";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

afterEach(() => jest.restoreAllMocks());

// The two widths sit on either side of the wide breakpoint, so a comparison that is off by one
// fails one of the rows.
test.each([
  [1023, false],
  [1024, true],
])("the intro at %i points shows its title: %s", (width, titled) => {
  setWindow(width, 800);
  renderWithHarness(
    <AppThemeProvider>
      <DetailIntro title="About" description="Application version." />
    </AppThemeProvider>,
    { bare: true },
  );
  expect(screen.getByText("Application version.")).toBeTruthy();
  expect(screen.queryByRole("header", { name: "About" }) !== null).toBe(titled);
});

test("a card without title and description shows its content alone", () => {
  renderWithHarness(
    <AppThemeProvider>
      <PanelCard>
        <Text>Inside</Text>
      </PanelCard>
    </AppThemeProvider>,
    { bare: true },
  );
  // Collecting the Text elements also catches an empty title or description line, which a search
  // by wording would miss.
  expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(["Inside"]);
});
