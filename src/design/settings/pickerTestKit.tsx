import { screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { renderWithHarness } from "@test/render";

/** Renders settings controls inside the theme, as screens do. */
export function renderThemed(ui: ReactElement) {
  const view = renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>, { bare: true });
  const rerender = (next: ReactElement) =>
    view.rerender(<AppThemeProvider>{next}</AppThemeProvider>);
  return { ...view, rerender };
}

/** Accessibility labels of the picker's radio rows, in order. */
export function radioLabels(): string[] {
  return screen.queryAllByRole("radio").map((row) => String(row.props.accessibilityLabel));
}
