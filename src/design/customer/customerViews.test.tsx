import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { recordHaptics } from "@test/fakes/haptics";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { Typography } from "../tokens";
import { appointmentEmptyState } from "./appointmentEmptyState";
import { CustomerDetailRow, isDetailRowStacked } from "./CustomerDetailRow";
import { CustomerDisclosure } from "./CustomerDisclosure";
import { CustomerOption } from "./CustomerOption";
import { customerOptionBehaviour } from "./customerOptionBehaviour";
import { CustomerRewardProgress } from "./CustomerRewardProgress";
import { CustomerSection } from "./CustomerSection";
import { CustomerTextAction } from "./CustomerTextAction";

const haptics = recordHaptics();
const themed = (ui: ReactElement) => <AppThemeProvider>{ui}</AppThemeProvider>;
const renderKit = (ui: ReactElement) => renderWithHarness(themed(ui));
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe("CustomerRewardProgress", () => {
  it("shows only the headline without a threshold, even with a summary", () => {
    renderKit(<CustomerRewardProgress balance={7} threshold={0} summary="Soon" />);
    expect(screen.getByText(/^7 /)).toHaveTextContent("7 points");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText("Soon")).toBeNull();
  });

  it.each([
    [40, "40%", 40, "60 more points to your next reward."],
    [100, "100%", 100, "Ready to use on an eligible visit."],
    [150, "100%", 100, "Ready to use on an eligible visit."],
    [-5, "0%", 0, "105 more points to your next reward."],
  ])("with threshold 100 and balance %d fills %s", (balance, width, now, summary) => {
    renderKit(<CustomerRewardProgress balance={balance} threshold={100} />);
    const bar = screen.getByRole("progressbar", { name: "Progress to your next reward" });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    expect(flat(screen.getByTestId("customer-reward-fill").props.style).width).toBe(width);
    expect(screen.getByText(summary)).toBeOnTheScreen();
  });

  it("counts against the threshold when compact and prefers the caller's summary", () => {
    renderKit(<CustomerRewardProgress balance={40} threshold={100} compact summary="Nearly" />);
    expect(screen.getByText(/^40 /)).toHaveTextContent("40 of 100 points");
    expect(screen.getByText("Nearly")).toBeOnTheScreen();
  });
});

describe("CustomerDetailRow", () => {
  it.each([
    ["review", 1, true],
    ["activity", 1, true],
    ["detail", 1.294, false],
    ["detail", 1.295, true],
    ["lineItem", 1.3, true],
  ] as const)("layout %s at font scale %d stacks: %s", (layout, scale, stacked) => {
    expect(isDetailRowStacked(layout, scale)).toBe(stacked);
  });

  it("shows a review value in the control style and an activity value in the body style", () => {
    renderKit(
      <>
        <CustomerDetailRow label="Service" value="Full valet" layout="review" />
        <CustomerDetailRow label="When" value="Yesterday" layout="activity" />
      </>,
    );
    expect(flat(screen.getByText("Full valet").props.style)).toMatchObject(Typography.control);
    expect(flat(screen.getByText("Yesterday").props.style)).toMatchObject(Typography.body);
  });
});

describe("CustomerOption", () => {
  it.each([
    [undefined, "radio", false, "button", "chevron-forward", "tap"],
    [false, "button", false, "button", "chevron-forward", "tap"],
    [true, "radio", false, "radio", "checkmark-circle", "none"],
    [false, "radio", false, "radio", "ellipse-outline", "selection"],
    [true, "checkbox", true, "checkbox", "checkbox", "selection"],
    [true, "checkbox", false, "checkbox", "checkmark-circle", "selection"],
    [false, "checkbox", true, "checkbox", "square-outline", "selection"],
    [false, "checkbox", false, "checkbox", "ellipse-outline", "selection"],
  ] as const)(
    "selected %s as %s (compact %s) is a %s with %s and plays %s",
    (selected, selectionRole, compact, role, glyph, haptic) => {
      expect(customerOptionBehaviour(selected, selectionRole, compact, false)).toMatchObject({
        role,
        glyph,
        haptic,
      });
    },
  );

  it("is a button with a chevron and the tap haptic when not told it is selected", () => {
    const onPress = jest.fn();
    const { UNSAFE_getByProps } = renderKit(
      <CustomerOption label="Wash" description="30 min" value="$20" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Wash, 30 min, $20" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(["tap"]);
    expect(UNSAFE_getByProps({ name: "chevron-forward" })).toBeTruthy();
    expect(UNSAFE_getByProps({ name: "car-outline" })).toBeTruthy();
  });

  it("runs the selected radio's press without a haptic and nothing while disabled", () => {
    const onPress = jest.fn();
    renderKit(<CustomerOption label="Dark" selected onPress={onPress} />);
    fireEvent.press(screen.getByRole("radio", { name: "Dark" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual([]);
    screen.rerender(themed(<CustomerOption label="Dark" selected disabled onPress={onPress} />));
    fireEvent.press(screen.getByRole("radio"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows the representative picture for its label when the photo url is empty", () => {
    const { UNSAFE_queryByProps } = renderKit(
      <CustomerOption label="Engine shampoo" imageUrl="" onPress={() => {}} />,
    );
    expect(screen.getByLabelText("Representative image: Engine shampoo")).toBeOnTheScreen();
    expect(UNSAFE_queryByProps({ name: "car-outline" })).toBeNull();
    screen.rerender(
      themed(<CustomerOption label="Engine shampoo" compact imageUrl={null} onPress={() => {}} />),
    );
    expect(screen.getByLabelText("Representative image: Engine shampoo")).toBeOnTheScreen();
    expect(screen.queryByText("Representative photograph")).toBeNull();
  });
});

describe("CustomerDisclosure", () => {
  it("opens and closes by itself, keeping a hidden body unless deferred", () => {
    renderKit(
      <>
        <CustomerDisclosure title="Kept">
          <Text>Kept body</Text>
        </CustomerDisclosure>
        <CustomerDisclosure title="Deferred" deferContent initiallyOpen>
          <Text>Deferred body</Text>
        </CustomerDisclosure>
      </>,
    );
    expect(screen.getByText("Kept body", { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByRole("button", { name: "Kept" }));
    expect(screen.getByText("Kept body")).toBeVisible();
    expect(screen.getByRole("button", { name: "Kept", expanded: true })).toBeOnTheScreen();
    expect(haptics.played).toEqual(["tap"]);

    expect(screen.getByText("Deferred body")).toBeVisible();
    fireEvent.press(screen.getByRole("button", { name: "Deferred" }));
    expect(screen.queryByText("Deferred body")).toBeNull();
  });

  it("stays as the caller says: a fixed expanded ignores presses, a listener only hears them", () => {
    const onExpandedChange = jest.fn();
    renderKit(
      <>
        <CustomerDisclosure title="Fixed" expanded>
          <Text>Fixed body</Text>
        </CustomerDisclosure>
        <CustomerDisclosure title="Heard" onExpandedChange={onExpandedChange}>
          <Text>Heard body</Text>
        </CustomerDisclosure>
      </>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Fixed" }));
    expect(screen.getByText("Fixed body")).toBeVisible();
    fireEvent.press(screen.getByRole("button", { name: "Heard" }));
    fireEvent.press(screen.getByRole("button", { name: "Heard" }));
    expect(onExpandedChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByText("Heard body", { includeHiddenElements: true })).not.toBeVisible();
  });
});

describe("CustomerSection and CustomerTextAction", () => {
  it("draws a heading row for an action alone and runs the action with the tap haptic", () => {
    const onPress = jest.fn();
    renderKit(
      <CustomerSection headingAction={<CustomerTextAction label="See all" onPress={onPress} />}>
        <Text>Content</Text>
      </CustomerSection>,
    );
    fireEvent.press(screen.getByRole("button", { name: "See all" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(["tap"]);
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("moves the description under the heading row when there is an action", () => {
    renderKit(
      <CustomerSection
        title="Vehicles"
        description="Your saved vehicles."
        headingAction={<CustomerTextAction label="Add" onPress={() => {}} disabled />}
      />,
    );
    const header = screen.getByRole("header", { name: "Vehicles" });
    const row = header.parent!.parent!;
    expect(within(row).queryByText("Your saved vehicles.")).toBeNull();
    expect(screen.getByText("Your saved vehicles.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Add" }));
    expect(haptics.played).toEqual([]);
  });

  it("draws nothing above the children without heading props", () => {
    renderKit(
      <CustomerSection>
        <Text>Only</Text>
      </CustomerSection>,
    );
    expect(screen.toJSON()).toMatchObject({ children: [{ children: [{ children: ["Only"] }] }] });
  });
});

describe("appointmentEmptyState", () => {
  it.each([
    ["history", "No past appointments"],
    ["attention", "No requests awaiting confirmation"],
    ["upcoming", "Plan your next visit"],
    ["archived", "Plan your next visit"],
  ])("%s gives %j", (view, title) => {
    expect(appointmentEmptyState(view).title).toBe(title);
  });
});
