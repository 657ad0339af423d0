import { recordHaptics } from "@test/fakes/haptics";
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { renderWithHarness } from "@test/render";
import { rowAccessibilityLabel } from "./accessibilityLabel";
import { AppThemeProvider } from "./AppThemeProvider";
import {
  BackLink,
  nativeSectionTabsLayout,
  ProfileCard,
  profileInitials,
  SectionTabs,
  SelectionChip,
  WorkspaceGroup,
  WorkspaceRow,
} from "./listPrimitives";

const { played } = recordHaptics();

const themed = (ui: ReactElement) => <AppThemeProvider>{ui}</AppThemeProvider>;
const renderThemed = (ui: ReactElement) => renderWithHarness(themed(ui));

describe("profileInitials", () => {
  test.each([
    ["  Ann Lee", "AL"],
    ["ann  lee smith jones", "AL"],
    ["\tzoë\n", "Z"],
    ["", ""],
    ["   ", ""],
  ])("%j gives %j", (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});

describe("rowAccessibilityLabel", () => {
  it.each<[string, string | undefined, string | null | undefined, string]>([
    ["Notifications", undefined, undefined, "Notifications"],
    ["Notifications", "", "On", "Notifications, On"],
    ["Currency", "Shown on receipts", "USD", "Currency, Shown on receipts, USD"],
    ["Sign out", undefined, null, "Sign out"],
  ])("joins %j, %j and %j", (label, description, value, expected) => {
    expect(rowAccessibilityLabel(label, description, value)).toBe(expected);
  });
});

describe("WorkspaceRow", () => {
  it("announces label, description and value, and reports presses", () => {
    const onPress = jest.fn();
    renderThemed(
      <WorkspaceRow
        icon="cash-outline"
        label="Currency"
        description=""
        value="USD"
        selected
        onPress={onPress}
      />,
    );
    const row = screen.getByRole("button", { name: "Currency, USD" });
    expect(row).toBeSelected();
    expect(row).toBeEnabled();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(played).toEqual(["tap"]);
  });

  it("without a handler has no role, no chevron and takes no presses", () => {
    const { UNSAFE_queryByProps } = renderThemed(
      <WorkspaceRow icon="person-outline" label="Role" value="Admin" selected />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(UNSAFE_queryByProps({ name: "chevron-forward" })).toBeNull();
  });

  it("ignores presses while disabled", () => {
    const onPress = jest.fn();
    renderThemed(
      <WorkspaceRow icon="log-out-outline" label="Sign out" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("sits in a group under a header title", () => {
    renderThemed(
      <WorkspaceGroup title="Account">
        <WorkspaceRow icon="person-outline" label="Profile" onPress={() => {}} />
      </WorkspaceGroup>,
    );
    expect(screen.getByRole("header", { name: "Account" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Profile" })).toBeOnTheScreen();
  });
});

describe("SelectionChip and SectionTabs", () => {
  it("exposes its label and state, and plays selection only when unselected", () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed(
      <SelectionChip label="Weekly" selected={false} onPress={onPress} />,
    );
    const chip = screen.getByRole("button", { name: "Weekly" });
    expect(chip).not.toBeSelected();
    expect(chip).toBeEnabled();
    fireEvent.press(chip);
    rerender(themed(<SelectionChip label="Weekly" selected onPress={onPress} />));
    fireEvent.press(screen.getByRole("button", { name: "Weekly" }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(played).toEqual(["selection"]);
  });

  const items = [
    { value: "open", label: "Open" },
    { value: "done", label: "Done" },
  ];

  it("reports every chip press, the selected one included, without a haptic for it", () => {
    const onChange = jest.fn();
    renderThemed(<SectionTabs items={items} value="done" onChange={onChange} />);
    expect(screen.getByRole("tab", { name: "Done" })).toBeSelected();
    fireEvent.press(screen.getByRole("tab", { name: "Done" }));
    fireEvent.press(screen.getByRole("tab", { name: "Open" }));
    expect(onChange.mock.calls).toEqual([["done"], ["open"]]);
    expect(played).toEqual(["selection"]);
  });

  it("shows no selected chip when the value matches no item", () => {
    renderThemed(<SectionTabs items={items} value="archived" onChange={() => {}} />);
    for (const tab of screen.getAllByRole("tab")) {
      expect(tab).not.toBeSelected();
    }
  });

  it.each([
    [400, 0, 0, { viewport: 400, gutter: 24 }],
    [1000, 0, 0, { viewport: 1000, gutter: 144 }],
    [900, 0, 0, { viewport: 900, gutter: 94 }],
    [808, 24, 24, { viewport: 760, gutter: 24 }],
    [40, 30, 30, { viewport: 0, gutter: 24 }],
  ])("lays out a %d-wide window with insets %d and %d", (width, left, right, expected) => {
    expect(nativeSectionTabsLayout(width, left, right)).toEqual(expected);
  });
});

describe("ProfileCard and BackLink", () => {
  it.each([
    ["north bay depot", "NB"],
    ["ana", "A"],
    [" ana lee", "AL"],
  ])("shows the initials of %j", (name, initials) => {
    renderThemed(<ProfileCard name={name} role="Admin" />);
    // Drawn for the eye; the card's name already says who it is.
    expect(screen.getByText(initials, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it("shows the photo instead of initials, and the compact caption instead of the role", () => {
    renderThemed(
      <ProfileCard name="Ana Lee" avatar="https://example.com/a.jpg" role="Admin" compact />,
    );
    expect(screen.getByLabelText("Ana Lee profile photo")).toBeOnTheScreen();
    expect(screen.queryByText("AL")).toBeNull();
    expect(screen.getByText("Personal information")).toBeOnTheScreen();
    expect(screen.queryByText("Admin")).toBeNull();
  });

  it.each([
    [undefined, "Back"],
    ["Back", "Back"],
    ["Settings", "Back to Settings"],
    ["", "Back to "],
  ])("announces a back link labelled %j as %j", (label, name) => {
    renderThemed(<BackLink label={label} onPress={() => {}} />);
    expect(screen.getByRole("button").props.accessibilityLabel).toBe(name);
  });
});
