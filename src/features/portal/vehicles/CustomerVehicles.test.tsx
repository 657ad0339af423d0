/*
 * Tests the carousel, picker and grid through what they render: roles, labels, position text and
 * calls to `onSelect`. Each test runs signed in, in a 400 by 800 window, with a spy on FlatList
 * scrolling, because scroll offsets can't be seen in the rendered output. The expected offsets are
 * multiples of STEP and so depend on that window width.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, FlatList } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import type { CustomerVehicle } from "@/domain/vehicles";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { CustomerVehicleCarousel } from "./CustomerVehicleCarousel";
import { CustomerVehicleGrid } from "./CustomerVehicleGrid";
import { CustomerVehiclePicker } from "./CustomerVehiclePicker";

/**
 * Gives the cards predictable names: id "c" becomes "Car c" and "REG c", which the tests look up
 * as "Car c, REG c". `fields` is spread last so that it can override any default.
 */
const vehicle = (id: string, fields: Partial<CustomerVehicle> = {}): CustomerVehicle => ({
  _id: id,
  label: `Car ${id}`,
  registration: `REG ${id}`,
  archived: false,
  ...fields,
});
const THREE = ["a", "b", "c"].map((id) => vehicle(id));
// A 400-wide window lays cards out on 352: 309.76 wide, a step of 321.76.
const STEP = 321.76;

/**
 * Rerenders must go through this wrapper too. The same tree of providers lets React update the
 * component under test and keep its state, instead of mounting a new one.
 */
function wrap(ui: React.ReactElement) {
  return (
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>{ui}</AppThemeProvider>
    </TestProviders>
  );
}

let scrolls: jest.SpyInstance;

// The window must be set before a test renders, since card width and scroll step follow from it.
beforeEach(() => {
  fakeAuth.signInAs({ userId: "user_1" });
  setWindow(400, 800);
  scrolls = jest.spyOn(FlatList.prototype, "scrollToOffset");
});
// One test turns reduced motion on, so it is set back to false here to keep it from leaking into
// the next. This comes after the restore so that the restore can't undo it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe("CustomerVehicleCarousel", () => {
  it("shows the position a settled fling rests on and steps with Previous and Next", async () => {
    render(wrap(<CustomerVehicleCarousel vehicles={THREE} onSelect={jest.fn()} />));
    expect(screen.getByText("1 of 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Previous vehicle" })).toBeDisabled();
    // The fling rests at 603.52, which is 40 short of the third card's offset of 643.52 and about
    // 1.88 steps along. Expecting "3 of 3" therefore checks that the nearest card counts, not the
    // last one fully reached.
    await act(async () =>
      fireEvent(screen.getByTestId("vehicle-carousel"), "momentumScrollEnd", {
        nativeEvent: { contentOffset: { x: STEP * 2 - 40, y: 0 } },
      }),
    );
    expect(screen.getByText("3 of 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Next vehicle" })).toBeDisabled();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Previous vehicle" })),
    );
    expect(screen.getByText("2 of 3")).toBeTruthy();
    // The second card has index 1, so its offset is one STEP.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: STEP, animated: true });
  });

  it("steps without animation when the system asks for reduced motion", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(wrap(<CustomerVehicleCarousel vehicles={THREE} onSelect={jest.fn()} />));
    // Lets the mocked promise for the motion setting resolve before the press; otherwise the step
    // could run before the setting is known.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Next vehicle" })));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: STEP, animated: false });
  });

  it("scrolls to a selection made outside without animation", async () => {
    const onSelect = jest.fn();
    const view = render(wrap(<CustomerVehicleCarousel vehicles={THREE} onSelect={onSelect} />));
    // The first render has no selection, so the change to "c" arrives as a prop and not as a
    // press. Its index is 2, which gives the offset 2 * STEP, or 643.52.
    view.rerender(
      wrap(<CustomerVehicleCarousel vehicles={THREE} selectedId="c" onSelect={onSelect} />),
    );
    await act(async () => {});
    expect(scrolls).toHaveBeenLastCalledWith({ offset: STEP * 2, animated: false });
    expect(screen.getByText("3 of 3")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Car c, REG c" })).toBeChecked();
  });

  // An id that matches no card must still give a valid position, here the first.
  it("starts at the first card for a selection not in the list", () => {
    render(
      wrap(<CustomerVehicleCarousel vehicles={THREE} selectedId="gone" onSelect={jest.fn()} />),
    );
    expect(screen.getByText("1 of 3")).toBeTruthy();
  });
});

describe("CustomerVehiclePicker", () => {
  it("takes archived vehicles out and shows nothing when none is left", () => {
    render(
      wrap(
        <CustomerVehiclePicker
          vehicles={[vehicle("x", { archived: true })]}
          selectedId={null}
          onSelect={jest.fn()}
        />,
      ),
    );
    expect(screen.queryByText("Choose your vehicle")).toBeNull();
  });

  // The archived vehicle must not count towards the total: two vehicles go in, but with one active
  // there is nothing to switch to or step through.
  it("offers one active vehicle without the grid switch or the stepping row", () => {
    render(
      wrap(
        <CustomerVehiclePicker
          vehicles={[vehicle("a"), vehicle("x", { archived: true })]}
          selectedId={null}
          onSelect={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText("Choose your vehicle")).toBeTruthy();
    expect(screen.queryByText("View all vehicles")).toBeNull();
    expect(screen.queryByRole("button", { name: "Next vehicle" })).toBeNull();
    expect(screen.queryByRole("radio", { name: /^Car x/ })).toBeNull();
  });

  it("switches to the grid and back, selecting from either", async () => {
    const onSelect = jest.fn();
    render(wrap(<CustomerVehiclePicker vehicles={THREE} selectedId="b" onSelect={onSelect} />));
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "View all vehicles" })),
    );
    // The position text belongs to the carousel, so its absence shows that the grid has replaced
    // it.
    expect(screen.queryByText("2 of 3")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Car c, REG c" })));
    expect(onSelect).toHaveBeenCalledWith("c");
    // The pressed card was "c", yet "b" stays checked: `onSelect` is a mock, so `selectedId` does
    // not change, and the grid must not keep a selection of its own.
    expect(screen.getByRole("radio", { name: "Car b, REG b" })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Back to cards" })));
    // The carousel is mounted afresh here and must open on the selected "b", the second of three.
    expect(screen.getByText("2 of 3")).toBeTruthy();
  });
});

describe("CustomerVehicleGrid", () => {
  // Only the vehicle at index 3 is a Hilux, so a list needs at least 4 entries to contain one.
  // many(7) has exactly one match and many(2) has none.
  const many = (count: number) =>
    Array.from({ length: count }, (_, at) =>
      vehicle(String(at), { model: at === 3 ? "Hilux" : "Golf" }),
    );

  // The two counts sit on either side of the limit: 6 is the largest list without a search field
  // and 7 the smallest with one.
  it.each([
    [6, false],
    [7, true],
  ])("%i vehicles show a search field: %p", (count, shown) => {
    render(wrap(<CustomerVehicleGrid vehicles={many(count)} onSelect={jest.fn()} />));
    expect(!!screen.queryByLabelText("Search vehicles")).toBe(shown);
  });

  it("filters on trimmed text, says when nothing matches and keeps the field while text remains", async () => {
    const view = render(wrap(<CustomerVehicleGrid vehicles={many(7)} onSelect={jest.fn()} />));
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText("Search vehicles"), " hilux "),
    );
    // The cards are buttons here, not radios, because the grid is rendered without `selection`.
    // The pattern is anchored at the start so that names beginning with "Photo credits for" would
    // not count.
    expect(screen.getAllByRole("button", { name: /^Car/ })).toHaveLength(1);
    // Two vehicles are below the limit, so the field is there for the next line only because the
    // earlier text is still in it. That also requires the grid to keep its state across the
    // rerender.
    view.rerender(wrap(<CustomerVehicleGrid vehicles={many(2)} onSelect={jest.fn()} />));
    await act(async () => fireEvent.changeText(screen.getByLabelText("Search vehicles"), "vespa"));
    expect(
      screen.getByText("No vehicles match your search. Try a name, registration or model."),
    ).toBeTruthy();
  });

  // Both vehicles carry the same representative photo. The one with hasPhoto shows the customer's
  // own picture, so credits for the other photo would not belong there.
  it("offers photo credits only for a vehicle pictured by a representative photo", () => {
    const photo = {
      url: "https://photos.example/a.jpg",
      author: "A",
      sourceUrl: "https://photos.example/a",
      license: "CC BY",
      licenseUrl: "https://licence.example",
      colourMatched: true,
    };
    render(
      wrap(
        <CustomerVehicleGrid
          vehicles={[
            vehicle("own", { hasPhoto: true, representativePhoto: photo }),
            vehicle("shared", { representativePhoto: photo }),
          ]}
          onSelect={jest.fn()}
        />,
      ),
    );
    expect(
      screen
        .getAllByRole("button", { name: /^Photo credits for/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(["Photo credits for Car shared, REG shared"]);
  });
});
