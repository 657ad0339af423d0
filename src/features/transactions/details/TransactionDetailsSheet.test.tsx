/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import type { TransactionRecord } from "@/backend/transactions";
import { resolveBusinessProfile } from "@/domain/businessProfile";
import {
  partialTransaction,
  transactionFromConvex,
  type DisplayTransaction,
  type PartialTransaction,
} from "@/domain/transactions";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { saleRecord, TEST_BUSINESS } from "../transactionsTestKit";
import { offeredDetailActions } from "./detailActions";
import {
  TransactionDetailsSheet,
  type TransactionDetailsSheetProps,
} from "./TransactionDetailsSheet";

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name that would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const business = resolveBusinessProfile(TEST_BUSINESS);

/**
 * The default sale has 1000 cents refunded, which is why "Share correction" appears in the
 * expected lists; a test that wants no refund overrides both refund fields.
 */
const sale = (overrides: Partial<TransactionRecord> = {}) =>
  transactionFromConvex(
    saleRecord("t1", { refundStatus: "partial", refundedCents: 1000, ...overrides }),
  );

/**
 * Renders the sheet with handlers only for the actions offeredDetailActions allows and undefined
 * for the rest, so these tests check that rule and the sheet together. The given props are spread
 * last and replace any default, including a handler.
 */
function show(
  data: DisplayTransaction | PartialTransaction,
  props: Partial<TransactionDetailsSheetProps> = {},
) {
  // Read before rendering because the offered actions and the sheet must agree on whether the
  // record is partial.
  const partial = props.partial ?? false;
  const offered = offeredDetailActions(data, partial);
  // The parameter type comes from the offered set itself, so the names accepted here follow the
  // set's own type.
  const callback = (name: Parameters<typeof offered.has>[0]) =>
    offered.has(name) ? jest.fn() : undefined;
  renderWithSheets(
    <TransactionDetailsSheet
      visible
      data={data}
      partial={partial}
      loading={false}
      error={null}
      archived={"deletedAt" in data && data.deletedAt !== undefined}
      canManage
      business={business}
      onClose={() => {}}
      onRetry={() => {}}
      onDuplicate={callback("duplicate")}
      onEdit={callback("edit")}
      onArchive={callback("archive")}
      onRestore={callback("restore")}
      onVoid={callback("void")}
      onReview={offered.has("review") ? jest.fn() : undefined}
      onShareReceipt={callback("shareReceipt")}
      onShareRefund={callback("shareRefund")}
      {...props}
    />,
  );
}

/**
 * The single review action accounts for two labels here, "Include in totals" and "Keep excluded".
 */
const ACTION_LABELS = [
  "Duplicate",
  "Restore",
  "Archive",
  "Void record",
  "Include in totals",
  "Keep excluded",
  "Edit",
  "Share receipt",
  "Share correction",
];
/**
 * Filtering the fixed list returns the labels in its order, not the order on screen, so the
 * expected arrays must follow ACTION_LABELS for toEqual to match.
 */
const shownActions = () => ACTION_LABELS.filter((label) => screen.queryByText(label) !== null);

/**
 * A deletedAt without a removalKind makes the legacy archive case; the archived and voided cases
 * add the kind to it.
 */
const removed = { deletedAt: 1_700_000_000_000 };
const linked = { appointmentId: "appt_1" };

describe("actions per record and viewer", () => {
  // Without canManage a full record offers the same three actions whatever its state, as none of
  // them changes the stored sale.
  const STAFF_ACTIONS = ["Duplicate", "Share receipt", "Share correction"];
  // Each row holds the case name, the record, the labels a manager sees, the labels other staff
  // see and, for a partial record, true as a fifth value.
  it.each<[string, DisplayTransaction | PartialTransaction, string[], string[], boolean?]>([
    [
      "active, not linked",
      sale(),
      ["Duplicate", "Archive", "Void record", "Edit", "Share receipt", "Share correction"],
      STAFF_ACTIONS,
    ],
    [
      "archived, not linked",
      sale({ ...removed, removalKind: "archived" }),
      ["Duplicate", "Restore", "Void record", "Share receipt", "Share correction"],
      STAFF_ACTIONS,
    ],
    [
      "voided, not linked",
      sale({ ...removed, removalKind: "voided" }),
      ["Duplicate", "Restore", "Share receipt", "Share correction"],
      STAFF_ACTIONS,
    ],
    [
      "legacy archive, not linked",
      sale(removed),
      [
        "Duplicate",
        "Restore",
        "Include in totals",
        "Keep excluded",
        "Share receipt",
        "Share correction",
      ],
      STAFF_ACTIONS,
    ],
    [
      "active, linked",
      sale(linked),
      ["Duplicate", "Edit", "Share receipt", "Share correction"],
      STAFF_ACTIONS,
    ],
    [
      "removed, linked",
      sale({ ...linked, ...removed, removalKind: "archived" }),
      STAFF_ACTIONS,
      STAFF_ACTIONS,
    ],
    [
      "partial",
      partialTransaction([sale()], "t1"),
      ["Duplicate", "Edit", "Share receipt"],
      ["Duplicate", "Share receipt"],
      true,
    ],
  ])("%s", (_case, data, admin, staff, partial = false) => {
    show(data, { partial });
    expect(shownActions()).toEqual(admin);
    // The manager's sheet has to go before the second render, so the staff labels are read from a
    // sheet mounted afresh.
    screen.unmount();
    show(data, { partial, canManage: false });
    expect(shownActions()).toEqual(staff);
  });

  it("calls the review with the answer of the pressed button", () => {
    const onReview = jest.fn();
    // The legacy archive is the case that offers a review, and this onReview replaces the mock
    // that show would pass.
    show(sale(removed), { onReview });
    fireEvent.press(screen.getByRole("button", { name: "Review: keep excluded" }));
    // False is the answer for keeping the archive excluded from totals.
    expect(onReview).toHaveBeenCalledWith(false);
  });
});

describe("record view", () => {
  it("shows an unpaid record's banner and outstanding total, without a receipt", () => {
    // Both refund fields are reset so that the missing payment is what the sheet reports, not the
    // default partial refund.
    show(sale({ paymentStatus: "unpaid", refundStatus: "none", refundedCents: 0 }));
    expect(
      screen.getByText("Service completed; payment is outstanding. This is not a payment receipt."),
    ).toBeTruthy();
    // The totals section is opened first, since the outstanding total is looked up inside it.
    fireEvent.press(screen.getByRole("button", { name: "Totals and refund / credit corrections" }));
    expect(screen.getByText("Outstanding total")).toBeTruthy();
    expect(screen.queryByText("Share receipt")).toBeNull();
  });

  it("counts the services and shows a note once, inside the card of a single sale", () => {
    show(sale({ notes: "Wax on the hood" }));
    expect(screen.getByText("1 service recorded")).toBeTruthy();
    expect(screen.getByText("Note: Wax on the hood")).toBeTruthy();
    // A single sale carries its note in the service card, so the separate note section must be
    // absent or the text would appear twice.
    expect(screen.queryByText("Transaction note")).toBeNull();
  });

  it("shows the payment cell only on lines paid differently, and the note of a multi-service sale", () => {
    // Only the Wax line is covered by a package, so of three services exactly one shows a payment
    // cell, reading "Package Credit". With several services the note belongs to the whole sale and
    // gets its own section.
    show(
      sale({
        notes: "Customer waited",
        services: [
          { serviceName: "Wash", priceCents: 2000 },
          { serviceName: "Wax", priceCents: 2000, packageCovered: true },
          { serviceName: "Vacuum", priceCents: 1000 },
        ],
      }),
    );
    expect(screen.getByText("3 services recorded")).toBeTruthy();
    expect(screen.getAllByText("Payment")).toHaveLength(1);
    expect(screen.getByText("Package Credit")).toBeTruthy();
    expect(screen.getByText("Transaction note")).toBeTruthy();
  });

  it("shows a failed load with nothing to show as unavailable, with its retry", () => {
    const onRetry = jest.fn();
    // Rendered without show, which needs a record to work out the offered actions, while here data
    // is null and only the error and retry matter.
    renderWithSheets(
      <TransactionDetailsSheet
        visible
        data={null}
        partial={false}
        loading={false}
        error="Record store is busy."
        archived={false}
        canManage
        business={business}
        onClose={() => {}}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText("Transaction unavailable")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
