/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { bookings } from "@/backend/bookings";
import { services, type BaseService } from "@/backend/services";
import { specials, type CatalogSpecial } from "@/backend/specials";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { signInStaff } from "../transactionsTestKit";
import { CatalogManager } from "./CatalogManager";

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name, which would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Shared by the tests below: it lists the alerts shown and lets a test answer one by its button
 * label.
 */
const platform = installSheetPlatform();

/**
 * Two active services and one archived, which is where the expected "2 active" and "Archived (1)"
 * come from.
 */
const SERVICES: BaseService[] = [
  { _id: "svc_foam", name: "Foam wash", priceCents: 550, active: true },
  { _id: "svc_wax", name: "Hand wax", priceCents: 3000, active: true },
  { _id: "svc_old", name: "Old polish", priceCents: 900, active: false },
];

/**
 * Holds both services in a fixed order and both dates, so the form tests can detect a changed
 * order and a removed date.
 */
const SPECIALS: CatalogSpecial[] = [
  {
    _id: "sp_week",
    name: "Weekend deal",
    discountPercent: 10,
    automatic: true,
    serviceIds: ["svc_foam", "svc_wax"],
    startsOn: "2027-01-05",
    endsOn: "2027-02-01",
    active: true,
  },
];

/**
 * Renders the manager with its queries answered and a signed-in user, and returns the backend for
 * adding handlers and reading calls. The answers are registered before rendering, with the same
 * `includeInactive` argument the manager passes.
 */
async function showCatalog() {
  const backend = createFakeBackend();
  backend.answer(services.list, SERVICES, { includeInactive: true });
  backend.answer(specials.list, SPECIALS, { includeInactive: true });
  backend.answer(bookings.catalog, { policy: { timeZone: "America/Vancouver" } });
  // Reads the provider from the mocked module, so the tree uses the same fake the manager's own
  // sheet gets.
  const { BottomSheetModalProvider } = jest.requireMock("@gorhom/bottom-sheet");
  function Providers({ children }: { children: ReactNode }) {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </TestProviders>
    );
  }
  render(<CatalogManager visible onClose={() => {}} />, { wrapper: Providers });
  // The manager's queries stay unready until there is an authenticated user, so no row can appear
  // before this step. Waiting for "Foam wash" then makes sure the tests start from a loaded list.
  await signInStaff(backend);
  await screen.findByText("Foam wash");
  return backend;
}

/**
 * Finds a button by its accessible name; rows include the item's name in it, so "Edit Foam wash"
 * picks one row out of several.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

describe("catalogue list", () => {
  it("searches the active services by the trimmed text and clears the search for specials", async () => {
    await showCatalog();
    expect(screen.getByText("2 active")).toBeTruthy();
    // The filter trims and lowercases this to "foam", which is found in "foam wash" but not in
    // "hand wax".
    fireEvent.changeText(screen.getByLabelText("Search services"), "  FOAM ");
    expect(screen.getByText("1 matching")).toBeTruthy();
    expect(screen.queryByText("Hand wax")).toBeNull();
    fireEvent.press(screen.getByLabelText("Specials"));
    expect(await screen.findByText("Weekend deal")).toBeTruthy();
    // Changing the kind resets the search; a leftover "FOAM" would have hidden the special.
    expect(screen.getByLabelText("Search specials").props.value).toBe("");
    expect(screen.getByText("Automatic · 2027-01-05 – 2027-02-01")).toBeTruthy();
  });
});

describe("service form", () => {
  it("shows 550 cents as 5.5, clean, and saves 12,5 as 1250 cents with every field", async () => {
    const backend = await showCatalog();
    const saved: unknown[] = [];
    backend.handle(services.update, (args: unknown) => void saved.push(args));
    press("Edit Foam wash");
    expect(await screen.findByLabelText("Standard price")).toHaveProp("value", "5.5");
    press("Cancel");
    expect(await screen.findByText("Checkout catalog")).toBeTruthy();
    // Opening and cancelling without a change must not ask about discarding. That holds because
    // the form's text and the stored value both come from 550 / 100, giving "5.5" on each side.
    expect(platform.alerts).toHaveLength(0);

    press("Edit Foam wash");
    fireEvent.changeText(await screen.findByLabelText("Standard price"), "12,5");
    // The field shows the decimal comma as a point, and the save then turns 12.5 into 1250 cents.
    expect(screen.getByLabelText("Standard price")).toHaveProp("value", "12.5");
    press("Save changes");
    expect(await screen.findByText("Service updated.")).toBeTruthy();
    expect(saved).toEqual([{ id: "svc_foam", name: "Foam wash", priceCents: 1250 }]);
  });

  it("refuses a blank name and a price over the maximum and sends nothing", async () => {
    const backend = await showCatalog();
    // The same label serves two buttons: this press opens the form, and the later one submits it.
    press("Add service");
    fireEvent.changeText(await screen.findByLabelText("service name"), "   ");
    // One hundredth above the limit of 1,000,000, so the test sits right at the boundary. Both
    // errors are expected together, which shows that a failed name does not stop the price from
    // being checked.
    fireEvent.changeText(screen.getByLabelText("Standard price"), "1000000.01");
    press("Add service");
    expect(await screen.findByText("Service name is required.")).toBeTruthy();
    expect(screen.getByText("Service price must be between 0 and 1,000,000.")).toBeTruthy();
    expect(backend.callsOf(services.create)).toHaveLength(0);
  });

  // The two rows cover a refusal that carries its own sentence and one where the form falls back
  // to the general message.
  it.each([
    [
      "the backend's sentence",
      "A service with this name exists.",
      "A service with this name exists.",
    ],
    ["the fallback", "", "This catalog item could not be saved."],
  ])(
    "keeps the form and shows %s under the value after a refused save",
    async (_case, message, shown) => {
      const backend = await showCatalog();
      backend.handle(services.create, () => {
        throw new BackendFailure(message);
      });
      press("Add service");
      // The name is normalised for sending, outer spaces removed and inner runs reduced to one,
      // while the field keeps the text as typed. A price of 0 is accepted and sent as 0 cents.
      fireEvent.changeText(await screen.findByLabelText("service name"), "  Tire   shine ");
      fireEvent.changeText(screen.getByLabelText("Standard price"), "0");
      press("Add service");
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.getByLabelText("service name")).toHaveProp("value", "  Tire   shine ");
      expect(backend.callsOf(services.create)).toEqual([{ name: "Tire shine", priceCents: 0 }]);
    },
  );
});

describe("special form", () => {
  // Waits for the start date field, so callers can touch the form as soon as this resolves.
  async function editWeekendDeal() {
    const backend = await showCatalog();
    fireEvent.press(screen.getByLabelText("Specials"));
    await screen.findByText("Weekend deal");
    press("Edit Weekend deal");
    await screen.findByLabelText("Special start date");
    return backend;
  }

  it("is dirty after the first of two services is unticked and ticked again", async () => {
    await editWeekendDeal();
    // Unticking leaves ["svc_wax"], and ticking again appends to give ["svc_wax", "svc_foam"]. The
    // dirty check compares in order, so the same two services now count as a change.
    fireEvent.press(screen.getByLabelText("Foam wash"));
    fireEvent.press(screen.getByLabelText("Foam wash"));
    press("Cancel");
    await waitFor(() => expect(platform.alerts.at(-1)?.title).toBe("Discard changes?"));
  });

  it("sends no start date once the stored one is cleared, in the booking zone's terms", async () => {
    const backend = await editWeekendDeal();
    const saved: unknown[] = [];
    backend.handle(specials.update, (args: unknown) => void saved.push(args));
    // This zone comes from the policy in the faked booking catalogue, which takes precedence over
    // the business profile's zone.
    expect(
      screen.getByText("YYYY-MM-DD in America/Vancouver. Blank means no start limit."),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Special start date"), "");
    await act(async () => press("Save changes"));
    expect(await screen.findByText("Special updated.")).toBeTruthy();
    // The expected object has no `startsOn`, since a blank date is dropped from the fields, while
    // the untouched end date is still sent.
    expect(saved).toEqual([
      {
        id: "sp_week",
        name: "Weekend deal",
        discountPercent: 10,
        automatic: true,
        serviceIds: ["svc_foam", "svc_wax"],
        endsOn: "2027-02-01",
      },
    ]);
  });
});

describe("archive and restore", () => {
  it("archives only once confirmed and says so; a refused restore says why", async () => {
    const backend = await showCatalog();
    backend.handle(services.archive, null);
    press("Archive Hand wax");
    // Cancelling must leave the backend uncalled and the action slot free, or the second press on
    // Archive below would be ignored.
    await platform.answerAlert("Cancel");
    expect(backend.callsOf(services.archive)).toHaveLength(0);
    press("Archive Hand wax");
    await platform.answerAlert("Archive");
    expect(await screen.findByText("Hand wax was archived.")).toBeTruthy();
    expect(backend.callsOf(services.archive)).toEqual([{ id: "svc_wax" }]);

    backend.handle(services.restore, () => {
      throw new BackendFailure("This service is still in use.");
    });
    // The label still counts one archived item, because the archive handler does not alter the
    // list answer given at the start.
    fireEvent.press(screen.getByLabelText("Archived (1)"));
    press("Restore Old polish");
    expect(await screen.findByText("This service is still in use.")).toBeTruthy();
    expect(backend.callsOf(services.restore)).toEqual([{ id: "svc_old" }]);
  });
});
