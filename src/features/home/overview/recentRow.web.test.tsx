/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { mountWeb, unmountWeb } from "@test/webDom";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";
import { RecentTransactionRow } from "./RecentTransactionRow";

// The browser build: React Native Web and the web variant of the row's name.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("./recentRowLabel", () => jest.requireActual("./recentRowLabel.web"));
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("@/design/colors").Colors.light }),
}));

afterEach(unmountWeb);

const words = (text: string) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];

/** The texts shown inside an element, run together as the page's blocks are read. */
const shownTexts = (element: Element) => element.textContent ?? "";

test.each([
  ["Mia Chen", "Open transaction for Mia Chen, "],
  ["", "Open transaction for Walk-in customer, "],
])(
  "a recent sale of %j is named by its purpose and then everything it shows",
  async (name, start) => {
    const host = await mountWeb(
      <RecentTransactionRow
        row={{
          id: "sale_1",
          createdAt: null,
          customerName: name,
          finalPrice: 60,
          paymentMethod: "Mobile Payment",
          serviceDate: "2027-01-02T15:00:00.000Z",
          serviceName: "Interior clean",
          vehicleDetails: "Blue SUV",
          refundStatus: "partial",
          refundedCents: 500,
        }}
        profile={DEFAULT_BUSINESS_PROFILE}
        last
        onOpen={() => {}}
      />,
    );
    const row = host.querySelector('[role="button"]')!;
    const label = row.getAttribute("aria-label")!;
    expect(label.startsWith(start)).toBe(true);
    // What is seen is said, in the same order and without gaps.
    expect(words(label).join(" ")).toContain(words(shownTexts(row)).join(" "));
    expect(row.textContent).toContain("Bank transfer");
  },
);
