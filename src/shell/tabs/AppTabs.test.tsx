import { Children, isValidElement, type ReactElement, type ReactNode } from "react";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { renderWithHarness } from "@test/render";
import { AppTabs } from "./AppTabs";

type Trigger = { name: string; hidden?: boolean; children?: ReactNode };

const mockSeen: { triggers: Trigger[]; draws: number } = { triggers: [], draws: 0 };
let mockPath = "/home";

// The bar reads a trigger's label and icon from its direct children only.
jest.mock("expo-router/unstable-native-tabs", () => {
  const Label = () => null;
  const Icon = () => null;
  const VectorIcon = () => null;
  const Trigger = () => null;
  Object.assign(Trigger, { Label, Icon, VectorIcon });
  const { Children: children, isValidElement: isElement } = jest.requireActual("react");
  function NativeTabs(props: { children?: ReactNode }) {
    mockSeen.draws += 1;
    mockSeen.triggers = (children.toArray(props.children) as ReactNode[])
      .filter(isElement)
      .map((child) => (child as ReactElement<Trigger>).props);
    return null;
  }
  return { NativeTabs: Object.assign(NativeTabs, { Trigger }) };
});
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  usePathname: () => mockPath,
}));

const { NativeTabs } = jest.requireMock<typeof import("expo-router/unstable-native-tabs")>(
  "expo-router/unstable-native-tabs",
);

function iconNames(trigger: Trigger) {
  const icon = Children.toArray(trigger.children).find(
    (child): child is ReactElement<{ src: { default: ReactElement; selected: ReactElement } }> =>
      isValidElement(child) && child.type === NativeTabs.Trigger.Icon,
  );
  if (!icon) return null;
  const name = (element: ReactElement) => (element.props as { name: string }).name;
  return [name(icon.props.src.default), name(icon.props.src.selected)];
}

describe("AppTabs", () => {
  it("gives every staff tab its outline icon and filled selected icon", () => {
    renderWithHarness(
      <AppThemeProvider>
        <AppTabs showEmployees showBookings />
      </AppThemeProvider>,
    );
    expect(mockSeen.triggers.map((trigger) => [trigger.name, iconNames(trigger)])).toEqual([
      ["home", ["home-outline", "home"]],
      ["bookings", ["calendar-outline", "calendar"]],
      ["transactions", ["receipt-outline", "receipt"]],
      ["employees", ["people-outline", "people"]],
      ["settings", ["settings-outline", "settings"]],
    ]);
  });

  it("draws the bar again when a tab shows or hides, not at every change of page", () => {
    mockPath = "/home";
    const bar = <AppTabs showEmployees={false} showBookings />;
    const view = renderWithHarness(<AppThemeProvider>{bar}</AppThemeProvider>);
    const hiddenNow = () => mockSeen.triggers.filter((t) => t.hidden).map((t) => t.name);
    expect(hiddenNow()).toEqual(["employees"]);
    const draws = mockSeen.draws;

    mockPath = "/transactions";
    view.rerender(
      <AppThemeProvider>{<AppTabs showEmployees={false} showBookings />}</AppThemeProvider>,
    );
    expect(mockSeen.draws).toBe(draws);

    // A hidden tab's page opened by link joins the bar.
    mockPath = "/employees/staff_2";
    view.rerender(
      <AppThemeProvider>{<AppTabs showEmployees={false} showBookings />}</AppThemeProvider>,
    );
    expect(mockSeen.draws).toBe(draws + 1);
    expect(hiddenNow()).toEqual([]);
  });
});
