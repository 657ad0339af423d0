/*
 * Checks the password reset path of the security panel: confirm, sign out, then go to the reset
 * screen. The router is a mock and the native alert is answered by a stub, so each case decides
 * the user's reply before pressing the button. The sign-out function comes back from the render
 * helper, which lets a test assert both that it ran and that it did not.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";
import { AuthContext } from "@/auth/AuthContext";
import type { StaffUser } from "@/auth/types";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { renderWithHarness } from "@test/render";
import { SecurityPanel } from "./SecurityPanel";

/**
 * Jest lifts jest.mock above this declaration; the "mock" prefix is what permits the factory to
 * refer to it. The variable is read only when useRouter is called, after it has been set.
 */
const mockReplace = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const user: StaffUser = {
  _id: "staff1",
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
  token: "",
  phone: "",
  phoneCountry: "CA",
  avatar: null,
  notificationsEnabled: true,
};

/**
 * Takes the e-mail as a parameter so that a case can render a user without one, and returns the
 * logout spy.
 */
function show(email: string) {
  const logout = jest.fn(async () => {});
  renderWithHarness(
    <AuthContext.Provider value={{ user: { ...user, email }, logout }}>
      <AppThemeProvider>
        <SecurityPanel />
      </AppThemeProvider>
    </AuthContext.Provider>,
    { bare: true },
  );
  return logout;
}

/**
 * Presses the button whose text equals the label as soon as the alert opens. It must be installed
 * before the reset button is pressed.
 */
function answerAlert(label: string) {
  jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

afterEach(() => jest.restoreAllMocks());

test("a confirmed reset signs out, then opens the reset screen with the address", async () => {
  answerAlert("Continue");
  const logout = show("ana@example.com");
  expect(screen.getByText("Administrator")).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: /Reset password securely/ })),
  );
  expect(logout).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith({
    pathname: "/auth/forgot",
    params: { email: "ana@example.com" },
  });
});

// Each row fails a different condition of the same guard. The second confirms with "Continue", so
// only the empty address can stop it.
test.each([
  ["a refusal", "Cancel", "ana@example.com"],
  ["no e-mail", "Continue", ""],
])("%s does nothing", async (_case, label, email) => {
  // The mock is shared by the module, so an earlier test's navigation would otherwise break the
  // "not called" assertion.
  mockReplace.mockClear();
  answerAlert(label);
  const logout = show(email);
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: /Reset password securely/ })),
  );
  expect(logout).not.toHaveBeenCalled();
  expect(mockReplace).not.toHaveBeenCalled();
});
