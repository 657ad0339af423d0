/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Alert } from "react-native";
import { content } from "@/backend/content";
import { expenses } from "@/backend/expenses";
import type { ReportFigures, ReportWorkspace } from "@/backend/reports";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { deviceFileText, resetDeviceFiles, putDeviceFile } from "@test/fakes/deviceFiles";
import { sharingControl } from "@test/fakes/sharing";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { TestProviders } from "@test/render";
import { HomeLayout } from "../HomeLayout";
import { HomeScreen } from "../HomeScreen";
import { holdReads, signInStaff, type HeldRead } from "../homeTestKit";

// Jest lifts these calls above the imports, so each factory loads its fake from inside and does
// not lean on an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

/**
 * The same mock function the import code receives, so a test can decide what the file picker
 * returns.
 */
const picker = jest.requireMock("expo-document-picker").getDocumentAsync as jest.Mock;

/** Noon, 20 June 2024, in UTC. */
const NOW = Date.UTC(2024, 5, 20, 12);
/**
 * With the business in UTC, expected day limits can be written with Date.UTC and no offset; GBP is
 * why amounts are matched with a pound sign.
 */
const UTC_BUSINESS = { name: "Maple", locale: "en-GB", currencyCode: "GBP", timeZone: "UTC" };

/**
 * The defaults agree with each other: no refunds or expenses, so net equals revenue, and two
 * transactions make the average ticket half of it. The extras are spread last and override them.
 */
const figures = (revenueCents: number, extra: Partial<ReportFigures> = {}): ReportFigures => ({
  revenueCents,
  refundedCents: 0,
  netCollectedCents: revenueCents,
  expenseCents: 0,
  netCents: revenueCents,
  transactionCount: 2,
  averageTicketCents: revenueCents / 2,
  uniqueCustomerCount: 1,
  ...extra,
});

/**
 * The previous period is fixed at 2000 cents, so the change depends on the argument alone: 2023
 * gives 23 / 2000 = 1.15 percent, shown as 1.2.
 */
const workspace = (revenueCents: number): ReportWorkspace => ({
  current: figures(revenueCents),
  previous: figures(2000),
  topServices: [{ label: "Foam wash", count: 2, revenueCents }],
  paymentMethods: [],
  expenseCategories: [],
  staffPerformance: [],
  series: [{ key: "2024-06-20", valueCents: revenueCents, previousValueCents: 2000 }],
  highlights: {},
});

let backend: FakeBackend;
/**
 * Report reads in the order they were asked. They stay unanswered until a test settles them, which
 * is how the tests control the order of answers.
 */
let reads: HeldRead[];
let alerts: { title: string; message?: string }[];

beforeEach(() => {
  backend = createFakeBackend();
  reads = holdReads(backend, "reports");
  backend.answer(content.getBusinessProfile, UTC_BUSINESS);
  resetDeviceFiles();
  sharingControl.reset();
  picker.mockReset();
  alerts = [];
  // Records the alert and presses its first button at once, so code that waits for the alert to be
  // closed can carry on.
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    alerts.push({ title, message });
    buttons?.[0]?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the home tab straight on the Reports view through a real router, signs in an admin, and
 * returns once a read with the business's own zone has been asked. Tests may then treat the latest
 * read as the one to answer.
 */
async function open() {
  const { BottomSheetModalProvider } = jest.requireMock("@gorhom/bottom-sheet");
  const view = renderRouter(
    {
      _layout: () => (
        <TestProviders backend={backend}>
          <AppThemeProvider>
            <BottomSheetModalProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </BottomSheetModalProvider>
          </AppThemeProvider>
        </TestProviders>
      ),
      "(tabs)/home/_layout": HomeLayout,
      "(tabs)/home/index": HomeScreen,
    },
    { initialUrl: "/home?dashboardTab=Reports" },
  );
  // The ranges expected below count back from this day, so it is set before the sign-in.
  jest.setSystemTime(NOW);
  await signInStaff(backend, "admin");
  // The first load may run on the default profile until the business profile arrives.
  await waitFor(() => expect(reads[reads.length - 1]?.args.timeZone).toBe("UTC"));
  return view;
}

/**
 * A function and not a stored value, because the list grows with each tab change or refresh.
 */
const latest = () => reads[reads.length - 1]!;
/**
 * Gives undefined when no figures are on screen, so a match against it fails plainly instead of
 * throwing inside the query.
 */
const gross = () =>
  screen.queryByLabelText(/^Gross collected payments: /)?.props.accessibilityLabel;
const tab = (label: string) =>
  fireEvent.press(screen.getByRole("tab", { name: `Show ${label} report` }));

/**
 * Settles a held read inside act, so the resulting state updates are done before the next
 * assertion. Passing an Error rejects the read; anything else resolves it.
 */
async function answer(read: HeldRead, value: unknown) {
  await act(async () => {
    if (value instanceof Error) read.reject(value);
    else read.resolve(value);
  });
}

describe("reports panel", () => {
  test("asks for 30 days with nine arguments; 2000 → 2023 reads 1.2%", async () => {
    await open();
    // Both ranges count their two end days: 22 May to 20 June is 10 + 20 = 30 days, and 22 April
    // to 21 May is 9 + 21 = 30. Each range ends one millisecond before the next midnight, so the
    // previous period stops right where the current one begins.
    expect(latest().args).toEqual({
      from: Date.UTC(2024, 4, 22),
      fromDate: "2024-05-22",
      to: Date.UTC(2024, 5, 21) - 1,
      toDate: "2024-06-20",
      previousFrom: Date.UTC(2024, 3, 22),
      previousFromDate: "2024-04-22",
      previousTo: Date.UTC(2024, 4, 22) - 1,
      previousToDate: "2024-05-21",
      timeZone: "UTC",
    });
    await answer(latest(), workspace(2023));
    expect(gross()).toBe("Gross collected payments: £20.23. 1.2 percent up from previous period");
  });

  test("answers in reverse order: the older one and a superseded failure are dropped", async () => {
    await open();
    // Kept so that it can be answered after the newer read has already finished.
    const month = latest();
    tab("7 days");
    await waitFor(() => expect(latest()).not.toBe(month));
    const week = latest();
    await answer(week, workspace(5000));
    // The 30-day read fails after the person has moved on to 7 days. It must neither replace the
    // figures nor show its message.
    await answer(month, new Error("Late failure"));
    expect(gross()).toMatch(/£50\.00/);
    expect(screen.queryByText(/Late failure/)).toBeNull();

    // Counted beforehand so the wait proves that going back to 30 days asks for one new read,
    // which is left unanswered.
    const before = reads.length;
    tab("30 days");
    await waitFor(() => expect(reads.length).toBe(before + 1));
    tab("7 days");
    // The stored 7-day figures show again at once while their reload runs.
    expect(gross()).toMatch(/£50\.00/);
  });

  // The raw message carries a request id, a prefix and a stack trace around one readable sentence,
  // and just that sentence should reach the screen.
  test("a failure shows the backend's sentence, not the deployment's wrapper", async () => {
    await open();
    await answer(
      latest(),
      new Error(
        "[CONVEX Q(reports:workspace)] [Request ID: 77] Server Error Uncaught Error: The report range is too long.\n    at handler (../convex/reports.ts:9:3)\n\n  Called by client",
      ),
    );
    expect(screen.getByText("Unable to load report")).toBeOnTheScreen();
    expect(screen.getByText("The report range is too long.")).toBeOnTheScreen();
  });

  test("Export CSV pressed twice writes and shares once", async () => {
    await open();
    await answer(latest(), workspace(2023));
    fireEvent.press(screen.getByRole("button", { name: "Open report actions" }));
    const option = await screen.findByRole("button", { name: /^Export CSV/ });
    // Two presses with no wait between them, so the second comes before the first export has had a
    // chance to finish.
    fireEvent.press(option);
    fireEvent.press(option);
    await waitFor(() => expect(sharingControl.shared).toHaveLength(1));
    const { url, options } = sharingControl.shared[0]!;
    expect(url).toMatch(/reports-2024-05-22-2024-06-20\.csv$/);
    expect(options).toMatchObject({ mimeType: "text/csv" });
    // Amounts are written in whole currency: 2023 cents appear as 20.23, next to the count of 2.
    expect(deviceFileText(url)).toContain('"Foam wash",2,20.23');
    await waitFor(() => expect(screen.getByText("Report actions")).toBeOnTheScreen());
  });

  test("a kit failure shows on the panel with the retry hint", async () => {
    await open();
    await answer(latest(), workspace(2023));
    // Switched off before the press, so the export meets the failure at its sharing step.
    sharingControl.setAvailable(false);
    fireEvent.press(screen.getByRole("button", { name: "Open report actions" }));
    fireEvent.press(await screen.findByRole("button", { name: /^Export CSV/ }));
    expect(
      await screen.findByText(
        "Sharing is unavailable on this device. Open Report actions to retry.",
      ),
    ).toBeOnTheScreen();
  });

  test("a cancelled pick shows and refreshes nothing", async () => {
    await open();
    await answer(latest(), workspace(2023));
    const before = reads.length;
    picker.mockResolvedValue({ canceled: true, assets: null });
    fireEvent.press(screen.getByRole("button", { name: "Open report actions" }));
    fireEvent.press(await screen.findByRole("button", { name: /^Import CSV/ }));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    // Gives late updates a chance to run first; without it the two checks for "nothing happened"
    // could pass too early.
    await act(async () => {});
    expect(alerts).toEqual([]);
    expect(reads).toHaveLength(before);
  });

  test("an import sends its rows, refreshes the report, then tells the outcome", async () => {
    await open();
    await answer(latest(), workspace(2023));
    // Taken after the first answer, so one more entry can be put down to the import.
    const before = reads.length;
    // One header and one data row. The header is record 1, which is why the outcome later speaks
    // of record 2.
    putDeviceFile("file:///cache/costs.csv", { bytes: "Date,Amount\n2024-06-01,12.5\n" });
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///cache/costs.csv", name: "costs.csv" }],
    });
    // Echoes each row's own key with the status "imported", so the one row counts as added and
    // none as already imported.
    backend.handle(expenses.importBatch, (args: { items: { importKey: string }[] }) => ({
      outcomes: args.items.map((item) => ({ importKey: item.importKey, status: "imported" })),
    }));
    fireEvent.press(screen.getByRole("button", { name: "Open report actions" }));
    fireEvent.press(await screen.findByRole("button", { name: /^Import CSV/ }));
    await waitFor(() => expect(reads).toHaveLength(before + 1));
    // The refresh has been asked for but not answered, and the outcome must wait for it, so that
    // the person reads the message over up-to-date figures.
    expect(alerts).toEqual([]);
    await answer(latest(), workspace(3000));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: "Expenses imported",
      message:
        "1 added, 0 already imported. Record numbers include the header as record 1; multiline fields count as one record.\n\nAdded: records 2.",
    });
    // The amount 12.5 from the file is sent as 1250 cents, and a file without a category column
    // gives "General".
    expect(backend.callsOf(expenses.importBatch)[0]).toMatchObject({
      items: [{ amountCents: 1250, businessDate: "2024-06-01", category: "General" }],
    });
    // The refreshed 3000 cents have replaced the earlier £20.23.
    expect(gross()).toMatch(/£30\.00/);
  });
});
