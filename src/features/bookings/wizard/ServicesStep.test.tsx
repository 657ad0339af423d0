/*
 * Renders the services step alone, with fixed props and a mock `dispatch`. Nothing feeds a
 * dispatched action back into the props, so the tests set each situation through overrides and
 * then check what is shown or dispatched.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { CatalogService } from "@/backend/bookings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { ServicesStep, type ServicesStepProps } from "./ServicesStep";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Even numbers are "Wash" and odd ones "Detail". Only `s0` has a description, and none has an
 * image, so it alone gets a details section.
 */
function services(count: number): CatalogService[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    name: `Service ${i}`,
    category: i % 2 === 0 ? "Wash" : "Detail",
    description: i === 0 ? "Foam and rinse" : "",
    priceCents: 1000 + i,
    durationMinutes: 20,
  }));
}

function show(overrides: Partial<ServicesStepProps> = {}) {
  // Twenty-one is one more than can be selected, which leaves a row to test the limit with.
  const list = services(21);
  const dispatch = jest.fn();
  render(
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>
        <ServicesStep
          stepHeader={<Text>Step 2 of 5 · Services</Text>}
          footer={<Text>Footer</Text>}
          catalog={{ services: list }}
          eligible={list}
          selectedIds={[]}
          unavailableIds={[]}
          search=""
          category=""
          dispatch={dispatch}
          busy={false}
          money={(cents) => `$${(cents / 100).toFixed(2)}`}
          forwardLabel="Continue to date and time"
          forwardEnabled={false}
          onForward={() => {}}
          {...overrides}
        />
      </AppThemeProvider>
    </TestProviders>,
  );
  return dispatch;
}

/**
 * The anchor and the comma make the match exact: "Service 1" must not also find "Service 10".
 */
const row = (name: string) => screen.getByRole("checkbox", { name: new RegExp(`^${name},`) });

test("with twenty selected, only the selected rows stay pressable", () => {
  const selected = services(20).map((entry) => entry.id);
  // The search narrows the virtualised list to the one unselected row, so finding it doesn't
  // depend on how many rows are drawn.
  show({ selectedIds: selected, search: "Service 20" });
  expect(screen.getByText("20 selected · Choose up to twenty services.")).toBeTruthy();
  expect(row("Service 20")).toBeDisabled();

  // Removes the first tree so that the queries below see only the second.
  screen.unmount();
  show({ selectedIds: selected, search: "Service 1" });
  expect(row("Service 1")).not.toBeDisabled();
});

test("categories, details built on opening, and the removal line", () => {
  const dispatch = show({ unavailableIds: ["gone"], selectedIds: ["gone"] });
  expect(screen.getByRole("tab", { name: "All categories" })).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Detail" }));
  expect(dispatch).toHaveBeenCalledWith({ type: "category", value: "Detail" });

  // Absent before the press, which shows that the details are built on opening and not merely
  // hidden.
  expect(screen.queryByText("Foam and rinse")).toBeNull();
  fireEvent.press(screen.getByText("Details: Service 0"));
  expect(screen.getByText("Foam and rinse")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "Remove unavailable services" }));
  // The action carries the ids of all 21 eligible services, not the id that is gone.
  expect(dispatch).toHaveBeenCalledWith({
    type: "removeUnavailable",
    eligibleIds: services(21).map((entry) => entry.id),
  });
});

// The cases follow the order in which the step picks its empty text. An explicit `catalog:
// undefined` still replaces the default, because the overrides are spread last.
test.each([
  ["loading", { catalog: undefined, eligible: [] }, "Loading services"],
  [
    "nothing published",
    { catalog: { services: [] }, eligible: [] },
    "No services are currently published for booking.",
  ],
  [
    "nothing fits the vehicle",
    { eligible: [] },
    "No published services match this vehicle. Check its saved type, size, seats and powertrain.",
  ],
  ["no match", { search: "zzz" }, "No services match your search or category."],
])("an empty list when %s", (_case, overrides, text) => {
  show(overrides);
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});
