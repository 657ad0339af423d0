/*
 * Renders the appearance picker in its plain and customer forms against a fake backend and checks
 * when a press leads to a save. The cases rest on the signed-in user starting with the dark
 * preference: pressing "Dark" picks the active option and "Light" picks a new one. Writes are
 * watched through AsyncStorage and through the recorded staff.updateCurrent calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { staff } from "@/backend/staff";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { showSignedIn, staffBackend } from "../settingsTestKit";
import { AppearanceSelector } from "./AppearanceSelector";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Replaced before each test, so a failing handler set in one case does not reach the next.
 */
let backend: FakeBackend;

beforeEach(async () => {
  backend = staffBackend();
  await AsyncStorage.clear();
});

/**
 * Anchored at the start only, so a label with more text after the option's name still matches.
 */
const option = (name: string) => screen.getByLabelText(new RegExp(`^${name}`));
const isChosen = (name: string) => {
  // The state may be exposed as selected or as checked. The ?? moves on only for null or
  // undefined, so selected: false is returned as false.
  const state = option(name).props.accessibilityState;
  return state.selected ?? state.checked;
};

test("the plain selector saves the active choice again; the customer one ignores it", async () => {
  await showSignedIn(<AppearanceSelector />, backend);
  // Signing in may write to storage too; clearing here makes the assertion count the press alone.
  jest.mocked(AsyncStorage.setItem).mockClear();
  await act(async () => fireEvent.press(option("Dark")));
  expect(AsyncStorage.setItem).toHaveBeenCalledWith(expect.any(String), "dark");

  // The first tree must go before the second render, or a query could meet two pickers.
  screen.unmount();
  await showSignedIn(<AppearanceSelector customer />, staffBackend());
  jest.mocked(AsyncStorage.setItem).mockClear();
  await act(async () => fireEvent.press(option("Dark")));
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test.each([false, true])(
  "a failed save shows its sentence and keeps the old choice (customer %s)",
  async (customer) => {
    // The throwing handler makes the save reject, which drives the component into its catch
    // branch.
    backend.handle(staff.updateCurrent, () => {
      throw new BackendFailure("Server Error");
    });
    await showSignedIn(<AppearanceSelector customer={customer} />, backend);
    await act(async () => fireEvent.press(option("Light")));
    expect(
      await screen.findByText("Appearance could not be saved. Please try again."),
    ).toBeTruthy();
    expect(backend.callsOf(staff.updateCurrent)).toContainEqual(
      expect.objectContaining({ themePreference: "light" }),
    );
    // The request did carry "light", yet the picker must still show the preference that was in
    // force before the press.
    expect(isChosen("Dark")).toBe(true);
  },
);
