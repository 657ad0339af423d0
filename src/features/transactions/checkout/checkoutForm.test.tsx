/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { customers } from "@/backend/customers";
import { files } from "@/backend/files";
import { receiptEmails } from "@/backend/receiptEmails";
import { services } from "@/backend/services";
import { specials } from "@/backend/specials";
import { transactions, type TransactionRecord } from "@/backend/transactions";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend } from "@test/fakes/convex";
import { installFakeNetwork } from "@test/fakes/network";
import { renderTransactions, saleRecord } from "../transactionsTestKit";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
const network = installFakeNetwork();

/**
 * Prices are in cents, while the chooser shows "Wash - $2.85". Both amounts give half cents or
 * whole cents at 10 %: 28.5 for Wash and 95 for Wax.
 */
const SERVICES = [
  { _id: "svc_wash", name: "Wash", priceCents: 285, active: true },
  { _id: "svc_wax", name: "Wax", priceCents: 950, active: true },
];

/**
 * Answers the queries the screen needs to load, with no specials and the given sales. Mutations
 * are left to each test, which sets up the ones it expects.
 */
function backendWith(rows: TransactionRecord[] = []) {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.paginate(transactions.list, rows);
  backend.answer(transactions.staffFilterOptions, []);
  backend.answer(services.list, SERVICES);
  backend.answer(specials.list, []);
  return backend;
}

/**
 * Opens a chooser and presses the last match, because the option's text may also be elsewhere on
 * the screen. The service chooser takes several values and stays open until "Done"; the payment
 * chooser needs no such press.
 */
function choose(field: string, option: string, done = false) {
  fireEvent.press(screen.getByRole("button", { name: field }));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
  if (done) fireEvent.press(screen.getAllByRole("button", { name: "Done" })[0]!);
}

/**
 * The defaults fill the three required customer fields, so a test that calls this is left with
 * service and payment to choose.
 */
function fillCustomer(name = "Ana Li", email = "ana@x.com", vehicle = "Red Civic") {
  fireEvent.changeText(screen.getByLabelText("Customer name"), name);
  fireEvent.changeText(screen.getByLabelText("Customer email"), email);
  fireEvent.changeText(screen.getByLabelText("Vehicle details"), vehicle);
}

/**
 * Goes the way a user does, from the list row to the details and then the action. The wait for the
 * discount field makes sure the form is there before a test reads or changes it. The same record
 * answers both the list and the details query.
 */
async function openDetailsEdit(record: TransactionRecord, action = "Edit") {
  const backend = backendWith([record]);
  backend.answer(transactions.get, record);
  await renderTransactions({ backend });
  fireEvent.press(
    await screen.findByRole("button", { name: new RegExp(`^${record.customerName}`) }),
  );
  fireEvent.press(await screen.findByRole("button", { name: action }));
  await screen.findByLabelText("Discount percent (%)");
  return backend;
}

/** The totals box's amounts as shown: original, discount and final. */
function shownTotals() {
  const box = within(screen.getByTestId("checkout-totals"));
  // Matching on the dollar sign leaves out labels such as "Discount (10%)". The children can be
  // compared as strings because each amount is rendered as a single text.
  return box.getAllByText(/\$/).map((text) => text.props.children);
}

describe("checkout form and cart", () => {
  it("rounds 2.85 at 10 % to 0.29 off and sends the cart's cents in one batch", async () => {
    const backend = backendWith();
    // The id returned here must turn up in the batch below, which shows that the customer is
    // settled before the sale is sent.
    backend.handle(customers.ensure, { _id: "cust_1", name: "Ana Li" });
    backend.handle(transactions.createBatch, ["tx_1"]);
    backend.handle(files.generateUploadUrl, "https://upload.test/1");
    backend.handle(files.attachReceipt, "rc_1");
    backend.handle(receiptEmails.sendReceipt, null);
    // The fake network has to know the same address that the upload mutation hands out, or the
    // receipt could not be stored.
    network.uploadUrl("https://upload.test/1", {});
    await renderTransactions({ backend });
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));

    choose("Select services", "Wash - $2.85", true);
    fireEvent.changeText(screen.getByLabelText("Discount percent (%)"), "10");
    // 10 % of 2.85 is 0.285, which rounds up to 0.29; the final is 2.85 less the rounded amount,
    // so 2.56 and not 2.57.
    expect(screen.getByText("− $0.29")).toBeTruthy();
    expect(screen.getByText("$2.56")).toBeTruthy();
    fillCustomer();
    choose("Payment method", "Cash");
    fireEvent.press(screen.getByRole("button", { name: "Add to cart" }));
    expect(await screen.findByRole("button", { name: "Open cart" })).toBeTruthy();
    // The customer stays for the next line.
    expect(screen.getByLabelText("Customer name").props.value).toBe("Ana Li");

    fireEvent.press(screen.getByRole("button", { name: "Record payment $2.56" }));
    // The bar's button disappears once the saved line has left the cart.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Open cart" })).toBeNull());
    // Amounts leave the form as whole cents, 285 and 29. Comparing the full list of calls also
    // proves that the batch was sent once.
    expect(backend.callsOf(transactions.createBatch)).toEqual([
      {
        items: [
          expect.objectContaining({
            customerId: "cust_1",
            serviceId: "svc_wash",
            originalPriceCents: 285,
            discountAmountCents: 29,
            discountPercent: 10,
            paymentMethod: "Cash",
          }),
        ],
      },
    ]);
    // The transaction id comes from the batch result and the receipt id from the attach step, so
    // this checks that both are carried through to the email.
    expect(backend.callsOf(receiptEmails.sendReceipt)).toEqual([
      { transactionId: "tx_1", receiptId: "rc_1", recipient: "ana@x.com" },
    ]);
  });

  it("keeps a line added while the batch is saving", async () => {
    const backend = backendWith();
    backend.handle(customers.ensure, { _id: "cust_1" });
    // Holding the mutation keeps it pending until the test resolves it, which gives time to change
    // the cart in between.
    backend.hold(transactions.createBatch);
    // The upload fails on purpose: the receipt steps end here, and the saved line must leave the
    // cart all the same.
    backend.handle(files.generateUploadUrl, () => {
      throw new Error("offline");
    });
    await renderTransactions({ backend });
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));
    choose("Select services", "Wash - $2.85", true);
    fillCustomer();
    choose("Payment method", "Cash");
    fireEvent.press(screen.getByRole("button", { name: "Add to cart" }));
    fireEvent.press(await screen.findByRole("button", { name: "Record payment $2.85" }));
    // The second line may be added only after the request is out, otherwise it could become part
    // of the same batch.
    await waitFor(() => expect(backend.heldCalls(transactions.createBatch)).toHaveLength(1));

    // The customer isn't filled in again, because adding a line keeps those fields; service and
    // payment are chosen anew.
    choose("Select services", "Wax - $9.50", true);
    choose("Payment method", "Cash");
    fireEvent.press(screen.getByRole("button", { name: "Add to cart" }));
    // The line being saved still counts until its result arrives.
    expect(await screen.findByText("Cart (2)")).toBeTruthy();
    // One id comes back for the one line that was sent. Clearing the whole cart at this point
    // would lose the Wax line, so the count has to fall from 2 to 1 and not to 0.
    await act(async () => backend.heldCalls(transactions.createBatch)[0]!.resolve(["tx_1"]));
    expect(await screen.findByText("Cart (1)")).toBeTruthy();
  });

  it("marks every failing field, and a percent over 100 shows a negative final", async () => {
    await renderTransactions({ backend: backendWith() });
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));
    choose("Select services", "Wax - $9.50", true);
    fireEvent.changeText(screen.getByLabelText("Discount percent (%)"), "150");
    // 150 % of 9.50 is 14.25, and 9.50 less 14.25 is -4.75.
    expect(screen.getByText("-$4.75")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Add to cart" }));
    // A single press has to show all five messages, so checking must not stop at the first field
    // that fails.
    for (const text of [
      "Choose a payment method.",
      "Customer name is required.",
      "Email address is required.",
      "Vehicle details is required.",
      "Discount must be between 0 and 100.",
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // With errors on the form no line is added, so the cart button doesn't appear.
    expect(screen.queryByRole("button", { name: "Open cart" })).toBeNull();
  });

  it("searches customers only from two characters and drops a late history of an earlier pick", async () => {
    const backend = backendWith();
    const rows = [
      { _id: "c_a", customerCode: "C-1", email: "ana@x.com", name: "Ana Li" },
      { _id: "c_b", customerCode: "C-2", email: "ann@x.com", name: "Ann Bo" },
    ];
    backend.answer(customers.search, rows);
    // Only the history of the second customer is answered at first. The request for c_a stays
    // open, so its answer can come after the one for c_b.
    backend.answer(transactions.recentVehicles, ["Blue Van"], { customerId: "c_b", limit: 50 });
    await renderTransactions({ backend });
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));

    fireEvent.changeText(screen.getByLabelText("Customer name"), "A");
    const typed = Date.now();
    // Lets more than 400 ms of real time pass, so that a search which was merely delayed would
    // have gone out by now.
    await waitFor(() => expect(Date.now() - typed).toBeGreaterThan(400));
    expect(backend.callsOf(customers.search)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText("Customer name"), "An");
    fireEvent.press(await screen.findByRole("button", { name: "Select customer Ana Li" }));

    // One search for two letters: neither the single "A" nor the name filled in by the pick caused
    // another.
    expect(backend.callsOf(customers.search)).toEqual([{ term: "An", limit: 50 }]);
    // Typing over the picked name starts a new search, from which the other customer is chosen.
    fireEvent.changeText(screen.getByLabelText("Customer name"), "Ann");
    fireEvent.press(await screen.findByRole("button", { name: "Select customer Ann Bo" }));
    expect(await screen.findByRole("button", { name: "Select vehicle Blue Van" })).toBeTruthy();

    // Ana's history arrives last: Ann is still the customer asked last.
    await act(async () =>
      backend.answer(transactions.recentVehicles, ["Red Civic"], { customerId: "c_a", limit: 50 }),
    );
    expect(screen.queryByRole("button", { name: "Select vehicle Red Civic" })).toBeNull();
    // Both histories were asked for, so the missing "Red Civic" row means that the late answer was
    // dropped and not that it was never requested.
    expect(backend.callsOf(transactions.recentVehicles)).toEqual([
      { customerId: "c_a", limit: 50 },
      { customerId: "c_b", limit: 50 },
    ]);
  });
});

/**
 * Checks the title and message and accepts any buttons and options, as long as neither is null or
 * undefined.
 */
async function oneServiceAlert(alert: jest.SpyInstance) {
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      "Choose one service",
      "An existing transaction record can be edited with one service at a time.",
      expect.anything(),
      expect.anything(),
    ),
  );
}

describe("stored edit", () => {
  // Longer than 1,000 characters, with a first line that looks like a price summary, so any
  // cutting or rewriting of the note would show up in the comparison.
  const note = "1. Wax — $9.50 -> $8.55 [Cash]\n" + "x".repeat(1200);

  // The record holds 10 % but a discount of 0 cents. Saving must send 95, which is 10 % of 950,
  // and so show that the amount is worked out again instead of copied.
  it("sends the recomputed cents, the stored date and an unchanged note whole", async () => {
    const record = saleRecord("t1", {
      customerName: "Ana Li",
      email: "ana@x.com",
      serviceId: "svc_wax",
      serviceName: "Wax",
      originalPriceCents: 950,
      discountPercent: 10,
      discountAmountCents: 0,
      finalPriceCents: 950,
      serviceDate: 1_700_000_000_000,
      notes: note,
    });
    const backend = await openDetailsEdit(record);
    backend.handle(transactions.update, null);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
    // Compares the whole payload, so an extra or missing field fails too. Values not set above,
    // such as the vehicle, come from saleRecord.
    expect(backend.callsOf(transactions.update)[0]).toEqual({
      id: "t1",
      customerId: "cust_t1",
      customerName: "Ana Li",
      discountAmountCents: 95,
      discountPercent: 10,
      email: "ana@x.com",
      originalPriceCents: 950,
      paymentMethod: "Cash",
      serviceDate: 1_700_000_000_000,
      serviceId: "svc_wax",
      serviceName: "Wax",
      vehicleDetails: "Blue hatchback",
      notes: note,
    });
  });

  it("cuts a changed note to 1,000 characters", async () => {
    const backend = await openDetailsEdit(
      saleRecord("t1", {
        customerName: "Ana Li",
        email: "ana@x.com",
        serviceId: "svc_wax",
        notes: "short",
      }),
    );
    backend.handle(transactions.update, null);
    fireEvent.changeText(screen.getByLabelText("Notes (optional)"), "y".repeat(1200));
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
    // The limit applies once the note was edited: 1,200 typed characters are saved as the first
    // 1,000.
    expect(backend.callsOf(transactions.update)[0]?.notes).toBe("y".repeat(1000));
  });

  // Several services are stored in two shapes: a list of services with their prices, or just names
  // joined by a comma. The second has no list to count, so the name has to be enough to refuse it.
  it.each([
    [
      "two paid appointment services",
      {
        serviceId: "svc_wash",
        serviceName: "Wash, Wax",
        services: [
          { serviceId: "svc_wash", serviceName: "Wash", priceCents: 285 },
          { serviceId: "svc_wax", serviceName: "Wax", priceCents: 950 },
        ],
      },
    ],
    ["two checkout services", { serviceName: "Wash, Wax", originalPriceCents: 1235 }],
  ])("refuses to open a sale of %s for editing", async (_kind, fields) => {
    const alert = jest.spyOn(require("react-native").Alert, "alert");
    const record = saleRecord("t1", { customerName: "Ana Li", email: "ana@x.com", ...fields });
    const backend = backendWith([record]);
    backend.answer(transactions.get, record);
    // The update is given a handler so that one sent by mistake would succeed and be recorded, and
    // the empty call list at the end then means something.
    backend.handle(transactions.update, null);
    await renderTransactions({ backend });
    fireEvent.press(await screen.findByRole("button", { name: /^Ana Li/ }));
    fireEvent.press(await screen.findByRole("button", { name: "Edit" }));
    await oneServiceAlert(alert);
    expect(screen.queryByRole("button", { name: "Save changes" })).toBeNull();
    // The details stay open with their button, so the refusal comes before the form replaces them.
    expect(screen.getByRole("button", { name: "Edit" })).toBeTruthy();
    expect(backend.callsOf(transactions.update)).toEqual([]);
  });

  it("keeps the stored price when the service was not touched", async () => {
    // The sale was recorded at 12.00 while the catalogue asks 9.50, so the two sources of the
    // price can be told apart.
    const backend = await openDetailsEdit(
      saleRecord("t1", {
        customerName: "Ana Li",
        email: "ana@x.com",
        serviceId: "svc_wax",
        serviceName: "Wax",
        originalPriceCents: 1200,
        discountPercent: 10,
        discountAmountCents: 120,
        finalPriceCents: 1080,
      }),
    );
    backend.handle(transactions.update, null);
    // Changes a field that has nothing to do with the price, to prove that saving some other edit
    // doesn't reprice the sale.
    fireEvent.changeText(screen.getByLabelText("Customer email"), "ana.li@x.com");
    // The catalogue now asks 9.50; the box shows the recorded 12.00, which stands.
    expect(shownTotals()).toEqual(["$12.00", "− $1.20", "$10.80"]);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
    expect(backend.callsOf(transactions.update)[0]).toMatchObject({
      email: "ana.li@x.com",
      serviceId: "svc_wax",
      originalPriceCents: 1200,
      discountAmountCents: 120,
    });
  });

  it("saves the new service's price once the stored sale is moved to another service", async () => {
    const backend = await openDetailsEdit(
      saleRecord("t1", {
        customerName: "Ana Li",
        email: "ana@x.com",
        serviceId: "svc_wax",
        serviceName: "Wax",
        originalPriceCents: 1200,
        discountPercent: 10,
        discountAmountCents: 120,
        finalPriceCents: 1080,
      }),
    );
    backend.handle(transactions.update, null);
    fireEvent.press(screen.getByRole("button", { name: "Select services" }));
    // Pressing the chosen Wax takes it out of the selection. Without that, Wash would be added as
    // a second service, which a stored sale refuses.
    fireEvent.press(screen.getAllByText("Wax - $9.50").at(-1)!);
    fireEvent.press(screen.getAllByText("Wash - $2.85").at(-1)!);
    fireEvent.press(screen.getAllByRole("button", { name: "Done" })[0]!);
    // The recorded 12.00 no longer applies after the move: 2.85 comes from the catalogue, and the
    // 10 % is taken from it.
    expect(shownTotals()).toEqual(["$2.85", "− $0.29", "$2.56"]);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
    expect(backend.callsOf(transactions.update)[0]).toMatchObject({
      serviceId: "svc_wash",
      serviceName: "Wash",
      originalPriceCents: 285,
      discountAmountCents: 29,
    });
  });

  // 0.50 off a visit's 2.85 line makes a line percent of 17.5438…; the field takes hundredths.
  const visit = saleRecord("t1", {
    customerName: "Ana Li",
    email: "ana@x.com",
    serviceId: "svc_wash",
    serviceName: "Wash",
    originalPriceCents: 285,
    discountAmountCents: 50,
    finalPriceCents: 235,
    services: [{ serviceId: "svc_wash", serviceName: "Wash", priceCents: 285 }],
  } as Partial<TransactionRecord>);

  // Each case brings its action, the button that saves and its own check, because an edit ends in
  // an update while a duplicate ends in the cart.
  it.each<[string, string, (backend: ReturnType<typeof backendWith>) => Promise<void>]>([
    [
      "Edit",
      "Save changes",
      async (backend) => {
        // 17.54 % of 285 is 49.989 cents, which rounds to 50, so cutting the percent to hundredths
        // doesn't change the recorded discount.
        await waitFor(() => expect(backend.callsOf(transactions.update)).toHaveLength(1));
        expect(backend.callsOf(transactions.update)[0]).toMatchObject({
          discountPercent: 17.54,
          originalPriceCents: 285,
          discountAmountCents: 50,
        });
      },
    ],
    [
      "Duplicate",
      "Add to cart",
      async () => {
        // The duplicate becomes a cart line of 2.85 less 0.50, which the payment button shows as
        // 2.35.
        expect(await screen.findByRole("button", { name: "Record payment $2.35" })).toBeTruthy();
      },
    ],
  ])("%s of a visit's sale pre-fills a percent that %s accepts", async (action, primary, saved) => {
    const backend = await openDetailsEdit(visit, action);
    backend.handle(transactions.update, null);
    expect(screen.getByLabelText("Discount percent (%)").props.value).toBe("17.54");
    expect(shownTotals()).toEqual(["$2.85", "− $0.50", "$2.35"]);
    fireEvent.press(screen.getByRole("button", { name: primary }));
    await saved(backend);
    // Looks for the discount error after saving, as the pre-filled percent must pass the form's
    // own check.
    expect(screen.queryByText("Discount must be between 0 and 100.")).toBeNull();
  });

  it("refuses an unpaid pre-fill and two services", async () => {
    const alert = jest.spyOn(require("react-native").Alert, "alert");
    const backend = await openDetailsEdit(
      saleRecord("t1", {
        customerName: "Ana Li",
        email: "ana@x.com",
        serviceId: "svc_wax",
        paymentStatus: "unpaid",
      }),
    );
    // An unpaid sale opens without a payment method, so saving it unchanged has to ask for one.
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    expect(await screen.findByText("Choose a payment method.")).toBeTruthy();

    choose("Payment method", "Cash");
    // Wax is already selected from the record, so choosing Wash as well makes two services.
    // Payment was set first, so that the missing method is no longer what stops the save.
    choose("Select services", "Wash - $2.85", true);
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await oneServiceAlert(alert);
    // Neither attempt may reach the backend: the first ends at the field error, the second at the
    // alert.
    expect(backend.callsOf(transactions.update)).toEqual([]);
  });
});
