/*
 * Mounts the carousel with recording callbacks and drives it by hand-made layout, scroll and press
 * events. Each test has to send a layout before it looks for cards, because the carousel draws
 * none at width 0. Callbacks write into one shared log, which lets a test check that the offset is
 * reported before the press is passed on.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderWithHarness } from "@test/render";
import { Dimensions } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import {
  CustomerServiceCarousel,
  type CustomerServiceCarouselProps,
} from "./CustomerServiceCarousel";
import type { CarouselService } from "./ServiceCard";

/**
 * Fixed formatting, 2500 becoming "$25.00", keeps the expected labels independent of the device's
 * locale.
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;
const service = (id: string, extra: Partial<CarouselService> = {}): CarouselService => ({
  id,
  name: `Service ${id}`,
  priceCents: 2500,
  durationMinutes: 30,
  ...extra,
});
const THREE = [service("a"), service("b", { recommendation: "popular" }), service("c")];

function mount(props: Partial<CustomerServiceCarouselProps> = {}) {
  const onSelect = jest.fn();
  const onScrollOffset = jest.fn();
  const onViewDetails = jest.fn();
  // One log for the three callbacks; separate mocks would not show the order between them. Offsets
  // are rounded to two decimals, which hides floating-point noise.
  const calls: string[] = [];
  onSelect.mockImplementation(() => calls.push("select"));
  onScrollOffset.mockImplementation((offset: number) => calls.push(`offset ${offset.toFixed(2)}`));
  onViewDetails.mockImplementation(() => calls.push("details"));
  renderWithHarness(
    <AppThemeProvider>
      <CustomerServiceCarousel
        services={THREE}
        money={money}
        onSelect={onSelect}
        onScrollOffset={onScrollOffset}
        onViewDetails={onViewDetails}
        {...props}
      />
    </AppThemeProvider>,
  );
  // No native layout runs under test, so the frame's width has to be sent as an event.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId("service-carousel"), "layout", {
      nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
    });
  return { onSelect, onScrollOffset, onViewDetails, calls, layout };
}

/**
 * The offset hook reads just contentOffset.x; the sizes are there for the list's own scroll
 * handling.
 */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 1000, height: 300 },
    layoutMeasurement: { width: 400, height: 300 },
  },
});

// The carousel takes its font scale from the window and its width from the layout event. At scale
// 1 and width 400 a card is 302.72 wide.
beforeEach(() => {
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

test("draws nothing until the frame is measured", () => {
  const { layout } = mount();
  expect(screen.queryByText("Service a")).toBeNull();
  layout(400);
  expect(screen.getByText("Service a")).toBeTruthy();
});

// Three cards of step 314.72 give 3 × 314.72 − 12 + 48 − 400 = 580.16 as the largest offset, so
// 5000 is cut to that.
test("a saved offset past the end is clamped at first layout and reported before the press", () => {
  const { layout, calls, onSelect } = mount({ scrollOffset: 5000 });
  layout(400);
  fireEvent.press(screen.getByRole("button", { name: /^Choose Service b,/ }));
  expect(calls).toEqual(["offset 580.16", "select"]);
  expect(onSelect).toHaveBeenCalledWith("b");
});

// The drag ends at -30, an overscroll, and is reported as 0; 314.72 is one step and lies within
// 580.16, so it passes unchanged.
test("settles the offset at the end of a drag and of its momentum, not while scrolling", () => {
  const { layout, onScrollOffset } = mount();
  layout(400);
  const list = screen.getByTestId("service-carousel-list");
  fireEvent.scroll(list, scrollEvent(200));
  expect(onScrollOffset).not.toHaveBeenCalled();
  fireEvent(list, "scrollEndDrag", scrollEvent(-30));
  fireEvent(list, "momentumScrollEnd", scrollEvent(314.72));
  expect(onScrollOffset.mock.calls.map(([x]) => x)).toEqual([0, 314.72]);
});

// The same service appears twice, once per vehicle, which works because the list keys become
// "v1:a" and "v2:a".
test("a card for a vehicle passes both ids and names the vehicle; View details reports first", () => {
  const { layout, onSelect, calls } = mount({
    services: [
      service("a", {
        suggestionVehicleId: "v1",
        suggestionVehicleLabel: "Civic · AB1",
        recommendation: "history",
      }),
      service("a", { suggestionVehicleId: "v2", suggestionVehicleLabel: "Ranger" }),
    ],
  });
  layout(400);
  const card = screen.getByRole("button", {
    name: "Choose Service a for Civic · AB1, 30 min, $25.00, previously used for your vehicles",
  });
  fireEvent.press(card);
  expect(onSelect).toHaveBeenLastCalledWith("a", "v1");
  fireEvent.press(screen.getAllByRole("button", { name: "View details for Service a" })[1]!);
  // The earlier card press also logged two entries, so just the last two belong to this one.
  expect(calls.slice(-2)).toEqual(["offset 0.00", "details"]);
});

// Equal price bounds read as one price, while 30 and 40 minutes read as a range. The mount passes
// onViewDetails here too, so it is details mode that removes the extra action.
test("details mode announces View and has no separate details action", () => {
  const { layout } = mount({
    details: true,
    services: [
      service("r", {
        classRates: [{ vehicleClassId: "c", priceCents: 3000, durationMinutes: 40 }],
        priceRange: [2500, 2500],
        durationRange: [30, 40],
      }),
    ],
  });
  layout(400);
  expect(screen.getByRole("button", { name: "View Service r, 30–40 min, $25.00" })).toBeTruthy();
  expect(screen.getByText("Choose a vehicle for its price and duration.")).toBeTruthy();
  expect(screen.queryByText("View details")).toBeNull();
});
