/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { services } from "@/backend/services";
import { specials } from "@/backend/specials";
import { transactions } from "@/backend/transactions";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend } from "@test/fakes/convex";
import { renderTransactions, saleRecord } from "../transactionsTestKit";

// Jest hoists this call above the imports, so the factory has to require its fake inside instead
// of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

// A wash recorded at 4.00 while the catalogue now asks 2.85.
const SERVICES = [
  { _id: "svc_wash", name: "Wash", priceCents: 285, active: true },
  { _id: "svc_wax", name: "Wax", priceCents: 950, active: true },
];
const record = saleRecord("t1", {
  customerName: "Ana Li",
  email: "ana@x.com",
  serviceId: "svc_wash",
  serviceName: "Wash",
  originalPriceCents: 400,
  finalPriceCents: 400,
});

/**
 * Ends in the edit form of the stored sale. The backend answers are registered before rendering,
 * then the sale's row and its Edit button are pressed. Waiting for the discount field makes sure
 * the form is up before a test touches it, and the returned backend lets the test inspect update
 * calls.
 */
async function openStoredEdit() {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.paginate(transactions.list, [record]);
  backend.answer(transactions.staffFilterOptions, []);
  backend.answer(services.list, SERVICES);
  backend.answer(specials.list, []);
  backend.answer(transactions.get, record);
  backend.handle(transactions.update, null);
  await renderTransactions({ backend });
  fireEvent.press(await screen.findByRole("button", { name: /^Ana Li/ }));
  fireEvent.press(await screen.findByRole("button", { name: "Edit" }));
  await screen.findByLabelText("Discount percent (%)");
  return backend;
}

/**
 * Pressing an option flips it, so the same call first adds Wax and later takes it away. The helper
 * relies on render order: it presses the last match for the option's text and the first Done
 * button.
 */
function toggleService(option: string) {
  fireEvent.press(screen.getByRole("button", { name: "Select services" }));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
  fireEvent.press(screen.getAllByRole("button", { name: "Done" })[0]!);
}

/**
 * Amounts come back in render order: price, discount, total.
 */
const shownTotals = () =>
  within(screen.getByTestId("checkout-totals"))
    .getAllByText(/\$/)
    .map((text) => text.props.children);

describe("a stored sale's edit with a second service", () => {
  it("totals both catalogue prices, not the recorded one, and saves nothing", async () => {
    const alert = jest.spyOn(require("react-native").Alert, "alert");
    const backend = await openStoredEdit();
    expect(shownTotals()).toEqual(["$4.00", "− $0.00", "$4.00"]);

    toggleService("Wax - $9.50");
    // With two services the catalogue prices apply: 2.85 + 9.50 = 12.35. Keeping the recorded 4.00
    // would show 13.50.
    expect(shownTotals()).toEqual(["$12.35", "− $0.00", "$12.35"]);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Choose one service",
        "An existing transaction record can be edited with one service at a time.",
        expect.anything(),
        expect.anything(),
      ),
    );
    // Checked after the alert has appeared, so the refusal is known to have happened without an
    // update.
    expect(backend.callsOf(transactions.update)).toEqual([]);

    // Back to the recorded service alone: its recorded price stands again, and is saved.
    toggleService("Wax - $9.50");
    expect(shownTotals()).toEqual(["$4.00", "− $0.00", "$4.00"]);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    // The refused save left no call behind, so the one update counted here belongs to the second
    // press.
    await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
    expect(backend.callsOf(transactions.update)[0]).toMatchObject({
      serviceId: "svc_wash",
      originalPriceCents: 400,
    });
  });
});
