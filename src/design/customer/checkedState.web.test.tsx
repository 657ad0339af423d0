/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { act, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AuthConsent } from "@/auth/kit/AuthConsent";
import { CustomerVehicleCard } from "@/features/portal/vehicles/CustomerVehicleCard";
import { CustomerOption } from "./CustomerOption";

// The web build renders through React Native Web; choices must carry their state in the markup.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("../colors").Colors.light }),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

async function mount(ui: ReactElement): Promise<HTMLElement> {
  const host = document.createElement("div");
  document.body.replaceChildren(host);
  await act(async () => {
    root = createRoot(host);
    root.render(ui);
  });
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

const suv = {
  _id: "vehicle_suv",
  label: "Blue SUV",
  registration: "MIA 101",
  archived: false,
};
const noop = () => {};

test.each([
  [
    "a chosen radio option",
    <CustomerOption key="a" label="Cash" selected onPress={noop} />,
    "radio",
    "true",
  ],
  [
    "an open checkbox option",
    <CustomerOption
      key="b"
      label="Exterior wash"
      selected={false}
      selectionRole="checkbox"
      onPress={noop}
    />,
    "checkbox",
    "false",
  ],
  [
    "a chosen vehicle card",
    <CustomerVehicleCard
      key="c"
      vehicle={suv}
      width={200}
      selected
      onPress={noop}
      onCredits={noop}
    />,
    "radio",
    "true",
  ],
  [
    "a ticked consent box",
    <AuthConsent key="d" label="I accept the terms" selected onPress={noop} />,
    "checkbox",
    "true",
  ],
])("%s tells the page whether it is checked", async (_name, ui, role, checked) => {
  const host = await mount(ui);
  const choice = host.querySelector(`[role="${role}"]`);
  expect(choice?.getAttribute("aria-checked")).toBe(checked);
});

test("an option that only links on carries no checked state", async () => {
  const host = await mount(<CustomerOption label="Packages" onPress={noop} />);
  expect(host.querySelector("[aria-checked]")).toBeNull();
});
