/*
 * Checks the package carousel from the outside: which offset it reports and which offer and
 * vehicle it passes on a press. `mount` draws the carousel, gives it a measured width and returns
 * one shared log of both callbacks, so each test can assert their order as well as their values.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import type { CustomerPackageOffer } from "@/backend/memberships";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { CustomerPackageCarousel, type CarouselPackage } from "./CustomerPackageCarousel";
import { packageLargestOffset } from "./packageCarouselGeometry";

/**
 * The base is checked against the offer type on its own, and `extra` is spread last so its fields
 * win.
 */
const offer = (id: string, extra: Partial<CarouselPackage> = {}): CarouselPackage => ({
  ...({
    id,
    name: `Pack ${id}`,
    terms: "",
    priceCents: 9000,
    currency: "CAD",
    credits: 1,
    intervalCount: 1,
    intervalUnit: "month",
  } satisfies CustomerPackageOffer),
  ...extra,
});

function mount(packages: CarouselPackage[], scrollOffset?: number) {
  // One array for both callbacks: two separate mocks would not show that the offset comes before
  // the selection.
  const calls: string[] = [];
  const onSelect = jest.fn((...args: unknown[]) => calls.push(`select ${args.join(",")}`));
  const onScrollOffset = jest.fn((x: number) => calls.push(`offset ${x.toFixed(2)}`));
  renderWithHarness(
    <AppThemeProvider>
      <CustomerPackageCarousel
        packages={packages}
        money={(cents, currency) => `${currency} ${(cents / 100).toFixed(2)}`}
        onSelect={onSelect}
        scrollOffset={scrollOffset}
        onScrollOffset={onScrollOffset}
      />
    </AppThemeProvider>,
  );
  // No layout pass runs in the test, and the carousel draws no cards while its width is 0, so the
  // event has to be sent by hand.
  fireEvent(screen.getByTestId("package-carousel"), "layout", {
    nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
  });
  return { calls };
}

beforeEach(() => {
  // The same width as in the layout event, and a font scale of 1, which also goes into the card
  // width.
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

test.each([
  // Three cards on a 400-point row.
  ["beyond the largest offset is clamped to it", 9000, 580.16],
  ["a negative one to 0", -40, 0],
])("a restored offset %s at the first layout", (_name, restored, expected) => {
  const { calls } = mount([offer("a"), offer("b"), offer("c")], restored);
  // Pressing a card makes the carousel report its offset, which shows where the restored value
  // ended up: 9000 becomes 580.16 and -40 becomes 0.
  fireEvent.press(screen.getAllByRole("button")[2]!);
  expect(calls).toEqual([`offset ${expected.toFixed(2)}`, "select c"]);
  // Ties the expected figure to the geometry function, so a change in card sizes fails here too.
  expect(packageLargestOffset(400, 1, 3)).toBeCloseTo(580.16, 6);
});

// Both cards carry offer id "a", so only the vehicle id can tell the two presses apart.
test("one offer for two vehicles gives two cards, each passing its own vehicle", () => {
  const { calls } = mount([
    offer("a", { suggestionVehicleId: "v1", suggestionVehicleLabel: "Civic · AB 1" }),
    offer("a", { suggestionVehicleId: "v2", suggestionVehicleLabel: "Van · VN 2" }),
  ]);
  const cards = screen.getAllByRole("button");
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    "View Pack a for Civic · AB 1, 1 visits, 1 month from activation, CAD 90.00 total",
    "View Pack a for Van · VN 2, 1 visits, 1 month from activation, CAD 90.00 total",
  ]);
  expect(screen.getAllByText("1 visit · 1 month from activation")).toHaveLength(2);
  fireEvent.press(cards[1]!);
  // With no offset to restore, the default of 0 is reported.
  expect(calls).toEqual(["offset 0.00", "select a,v2"]);
});
