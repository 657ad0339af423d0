import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, StyleSheet, Text } from "react-native";
import { AppThemeProvider, useAppTheme } from "@/design/AppThemeProvider";
import { Colors } from "@/design/colors";
import { renderWithHarness } from "@test/render";
import { AuthBrand } from "./AuthBrand";
import { AuthConsent } from "./AuthConsent";
import { AuthLink } from "./AuthLink";
import { AuthPasswordField } from "./AuthPasswordField";

const HIDDEN = { includeHiddenElements: true };

function ThemeSwitch() {
  const { setPreference } = useAppTheme();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void setPreference("dark")}>
        <Text>Dark</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void setPreference("light")}>
        <Text>Light</Text>
      </Pressable>
    </>
  );
}

function renderKit(ui: React.ReactElement) {
  return renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>);
}

describe("AuthPasswordField", () => {
  it("hides the text until the toggle reveals it, naming the field in lower case", () => {
    renderKit(<AuthPasswordField label="Confirm new password" value="secret" />);
    const input = screen.getByLabelText("Confirm new password");
    expect(input.props.secureTextEntry).toBe(true);
    const toggle = screen.getByRole("button", { name: "Show confirm new password" });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    expect(screen.getByLabelText("Confirm new password").props.secureTextEntry).toBe(false);
    const hide = screen.getByRole("button", { name: "Hide confirm new password" });
    expect(hide.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(hide);
    expect(screen.getByLabelText("Confirm new password").props.secureTextEntry).toBe(true);
  });

  it("shows its error and marks the input invalid", () => {
    renderKit(<AuthPasswordField label="New password" error="Enter your new password." />);
    expect(screen.getByText("Enter your new password.")).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByLabelText("New password").props.style);
    expect(style.borderColor).toBe(Colors.light.danger);
  });
});

describe("AuthConsent and AuthLink", () => {
  it("announce their states and ignore presses while disabled", () => {
    const onConsent = jest.fn();
    const onLink = jest.fn();
    renderKit(
      <>
        <AuthConsent label="I accept" selected onPress={onConsent} disabled error="Accept first." />
        <AuthLink label="Back" onPress={onLink} disabled />
      </>,
    );
    const box = screen.getByRole("checkbox", { name: "I accept" });
    expect(box.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByRole("alert")).toHaveTextContent("Accept first.");
    fireEvent.press(box);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onConsent).not.toHaveBeenCalled();
    expect(onLink).not.toHaveBeenCalled();
  });
});

describe("AuthBrand", () => {
  it("falls back to the business name for the theme whose icon failed, and retries on a switch", async () => {
    renderKit(
      <>
        <ThemeSwitch />
        <AuthBrand />
      </>,
    );
    expect(screen.getByRole("image", { name: "Tamzora" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Dark" })));
    const darkSource = screen.getByTestId("auth-brand-image", HIDDEN).props.source;
    fireEvent(screen.getByTestId("auth-brand-image", HIDDEN), "error");
    expect(screen.queryByTestId("auth-brand-image", HIDDEN)).toBeNull();
    expect(screen.getByText("Tamzora")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Light" })));
    expect(screen.getByTestId("auth-brand-image", HIDDEN).props.source).not.toBe(darkSource);
    expect(screen.getByRole("image", { name: "Tamzora" })).toBeTruthy();
  });
});
