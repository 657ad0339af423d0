/*
 * Checks that reading the stored view state returns the very object that was stored, and replaces
 * holder content that isn't a view state.
 */
import { freshCatalogueState, openCatalogueState, storedCatalogueState } from "./catalogueState";

describe("storedCatalogueState", () => {
  it("gives the stored state back as it is", () => {
    const holder = { current: {} as Record<string, unknown> };
    const opened = openCatalogueState(holder, "car");
    expect(storedCatalogueState(holder)).toBe(opened);
  });

  // The home's state starts afresh through a reconnect while the Services page stays drawn.
  it.each([{}, { scroll: 3 }])("stores a fresh state in a holder emptied under it (%j)", (left) => {
    const holder = { current: left as Record<string, unknown> };
    const state = storedCatalogueState(holder);
    expect(state).toEqual(freshCatalogueState(undefined));
    expect(state.carouselOffsets["all:general"] ?? 0).toBe(0);
    // Identity matters here: a later read must find this same object, not a second fresh one.
    expect(holder.current).toBe(state);
  });
});
