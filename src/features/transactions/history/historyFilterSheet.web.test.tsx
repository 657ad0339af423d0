/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import type { ReactNode } from "react";
import { mountWeb, unmountWeb } from "@test/webDom";
import { resolveBusinessProfile } from "@/domain/businessProfile";
import type { TransactionFilters } from "@/domain/transactions";
import { HistoryFilterSheet } from "./HistoryFilterSheet";

// The browser build: React Native Web and the web variant of a chooser's name. Only the filters
// page is drawn, without the sheet's frame or the chooser pages.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("../sheets/selectFieldLabel", () => jest.requireActual("../sheets/selectFieldLabel.web"));
jest.mock("../sheets", () => ({
  TransactionSheet: ({ children }: { children?: ReactNode }) => children,
  TransactionSelectField: jest.requireActual("../sheets/TransactionSelectField")
    .TransactionSelectField,
  TransactionDateRangeSheet: () => null,
  TransactionSelectionSheet: () => null,
}));
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("@/design/colors").Colors.light }),
}));

afterEach(unmountWeb);

const business = resolveBusinessProfile({
  name: "Harbour Depotel",
  timeZone: "America/Toronto",
  locale: "en-US",
  currencyCode: "CAD",
});
const noop = () => {};

// Each row holds the filters and the whole expected name. Month index 5 is June, so the second row
// runs from local midnight on 10 June to 23:59:59 on 12 June and must read as those two days.
test.each<[string, TransactionFilters, string]>([
  ["no range", { quick: "all" }, "Select date range"],
  [
    "a chosen range",
    { quick: "all", from: new Date(2024, 5, 10), to: new Date(2024, 5, 12, 23, 59, 59) },
    "Select date range: Jun 10, 2024 – Jun 12, 2024",
  ],
])(
  "the date-range button's web name holds what it shows, with %s",
  async (_name, filters, name) => {
    const host = await mountWeb(
      <HistoryFilterSheet
        visible
        filters={filters}
        business={business}
        serviceOptions={[]}
        staffOptions={[]}
        onApply={noop}
        onClear={noop}
        onHide={noop}
        onPresentationChange={noop}
      />,
    );
    // The button is found by the start of its name, which both cases share. If none matches,
    // `button` is undefined and the equality below fails.
    const button = [...host.querySelectorAll('[role="button"]')].find((node) =>
      node.getAttribute("aria-label")?.startsWith("Select date range"),
    );
    expect(button?.getAttribute("aria-label")).toBe(name);
    // The "?" fallback occurs in neither expected name, so a missing button cannot pass as empty
    // text.
    expect(name).toContain(button?.textContent ?? "?");
  },
);
