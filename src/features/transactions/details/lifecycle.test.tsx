/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Alert } from "react-native";
import { transactions, type TransactionRecord } from "@/backend/transactions";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend } from "@test/fakes/convex";
import { renderTransactions, saleRecord } from "../transactionsTestKit";

// Jest hoists this call above the imports, so the factory has to load the fake with require; an
// imported binding could not be used inside it.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * The list and the single-record query answer with the same record, so the row that is pressed and
 * the sheet that opens agree.
 */
function backendWith(record: TransactionRecord) {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.paginate(transactions.list, [record]);
  backend.answer(transactions.staffFilterOptions, []);
  backend.answer(transactions.get, record);
  return backend;
}

/**
 * The customer name goes into a regular expression unescaped, so test names must not contain
 * special characters. Waiting for the close button means the sheet is open when this returns.
 */
async function openRecord(record: TransactionRecord, role: "admin" | "staff" = "admin") {
  const view = await renderTransactions({ backend: backendWith(record), role });
  fireEvent.press(
    await screen.findByRole("button", { name: new RegExp(`^${record.customerName}`) }),
  );
  await screen.findByRole("button", { name: "Close transaction details" });
  return view;
}

/**
 * Matches accessible names, hence "Void incorrect record" instead of the visible "Void record".
 * Results come in the order of this list, not of the screen.
 */
const sheetButtons = () =>
  [
    "Duplicate",
    "Restore",
    "Archive",
    "Void incorrect record",
    "Edit",
    "Share receipt of the original payment",
  ].filter((name) => screen.queryByRole("button", { name }) !== null);

describe("void", () => {
  it("asks for a reason, sends it on one line and ignores Close while it runs", async () => {
    const { backend } = await openRecord(saleRecord("t1", { customerName: "Ana Li" }));
    // Keeps the mutation pending, which opens the window in which Close has to be ignored.
    backend.hold(transactions.voidRecord);
    fireEvent.press(screen.getByRole("button", { name: "Void incorrect record" }));
    fireEvent.press(await screen.findByRole("button", { name: "Confirm void" }));
    expect(await screen.findByText("Reason is required.")).toBeTruthy();
    // The empty reason is caught by validation before any call goes out.
    expect(backend.callsOf(transactions.voidRecord)).toEqual([]);

    // Line breaks and repeated or trailing spaces collapse, so the backend receives "wrong
    // duplicate".
    fireEvent.changeText(screen.getByLabelText("Reason"), "wrong\n\n  duplicate ");
    fireEvent.press(screen.getByRole("button", { name: "Confirm void" }));
    await waitFor(() =>
      expect(backend.callsOf(transactions.voidRecord)).toEqual([
        { id: "t1", reason: "wrong duplicate" },
      ]),
    );
    // The call is still held, so the form must survive this press.
    fireEvent.press(screen.getByRole("button", { name: "Close transaction details" }));
    expect(screen.getByLabelText("Reason")).toBeTruthy();

    // Settling inside act lets the resulting state updates flush; only then may the form
    // disappear.
    await act(async () => backend.heldCalls(transactions.voidRecord)[0]!.resolve(null));
    await waitFor(() => expect(screen.queryByLabelText("Reason")).toBeNull());
  });

  it("keeps the form and the typed reason after a failure, with the backend's sentence", async () => {
    const { backend } = await openRecord(saleRecord("t1", { customerName: "Ana Li" }));
    backend.handle(transactions.voidRecord, () => {
      throw new BackendFailure("Record is locked for the audit.");
    });
    fireEvent.press(screen.getByRole("button", { name: "Void incorrect record" }));
    fireEvent.changeText(await screen.findByLabelText("Reason"), "duplicate");
    fireEvent.press(screen.getByRole("button", { name: "Confirm void" }));
    expect(await screen.findByText("Record is locked for the audit.")).toBeTruthy();
    // A failed call sets the error and leaves mode and reason alone, so nothing has to be typed
    // again.
    expect(screen.getByLabelText("Reason").props.value).toBe("duplicate");
  });
});

describe("restore and offered actions", () => {
  it.each([
    ["archived", "Restore this transaction to everyday lists? Report totals stay unchanged."],
    [
      "voided",
      "Restore this excluded record to active history and include it in report totals? This changes reported figures; no payment or refund is performed.",
    ],
  ] as const)("asks about restoring a %s record in its own words", async (removalKind, message) => {
    // Only the question is checked. It is never confirmed, so no restore call needs an answer
    // here.
    const alert = jest.spyOn(Alert, "alert");
    await openRecord(
      saleRecord("t1", { customerName: "Ana Li", deletedAt: Date.now(), removalKind }),
    );
    fireEvent.press(await screen.findByRole("button", { name: "Restore" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Restore transaction?",
        message,
        expect.anything(),
        expect.anything(),
      ),
    );
  });

  it("gives a staff member only Duplicate and Share receipt on a paid cash sale", async () => {
    await openRecord(saleRecord("t1", { customerName: "Ana Li" }), "staff");
    // Since the helper filters a fixed list, this equality also proves that Restore, Archive, Void
    // and Edit are absent.
    expect(sheetButtons()).toEqual(["Duplicate", "Share receipt of the original payment"]);
  });
});
