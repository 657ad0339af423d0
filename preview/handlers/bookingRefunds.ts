/*
 * Records a refund or a package credit restoration as its own row, then carries it to the linked
 * sale and tells the customer. The two kinds exclude each other: a restoration must have a zero
 * amount, and a refund leaves credits alone. Checks run before the first write and read the
 * earlier corrections, whose sum limits the next refund.
 */
import { formatMoney } from "../../src/domain/money";
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { amountDue, corrections, paymentState } from "./appointmentMoney";
import { restoreCredits } from "./bookingBenefits";
import { requireBookingManager } from "./bookingSettings";
import { notifyCustomer } from "./notifications";

function refundText(ctx: HandlerContext, doc: Doc, cents: number) {
  const business = ctx.db.list("businessProfile")[0];
  // `formatMoney` is given whole currency units, hence the division; the visit's own currency
  // comes before the business's.
  return formatMoney(cents / 100, {
    locale: String(business?.locale ?? "en-CA"),
    currencyCode: String(doc.currency ?? business?.currencyCode ?? "CAD"),
  });
}

/**
 * Missing or non-finite amounts count as 0, so a sale without earlier refunds starts from zero.
 */
const cents = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The sale kept for the visit carries the correction too: its refunded and retained money, its
 * refund state and one adjustment dated now, so the day's and period's figures count it.
 */
function adjustLinkedSale(
  ctx: HandlerContext,
  appointmentId: string,
  amountCents: number,
  restore: boolean,
) {
  const sale = ctx.db.find(
    "transactions",
    (row) => row.appointmentId === appointmentId && row.deletedAt === undefined,
  );
  // A visit without a kept sale still gets its correction; there is just nothing to adjust.
  if (!sale) return;
  const refunded = cents(sale.refundedCents) + amountCents;
  const final = cents(sale.finalPriceCents);
  const creditsRestored = sale.packageCreditsRestored === true || restore;
  let refundStatus = "none";
  // With a final price of 8000 and 3000 already refunded, another 5000 reaches 8000 and gives
  // "full", while 2000 gives "partial". Money decides first, so "credit_restored" appears only
  // when nothing was refunded.
  if (refunded > 0) refundStatus = refunded >= final ? "full" : "partial";
  else if (creditsRestored) refundStatus = "credit_restored";
  const adjustments = Array.isArray(sale.refundAdjustments) ? sale.refundAdjustments : [];
  ctx.db.patch("transactions", sale._id, {
    refundedCents: refunded,
    retainedCents: Math.max(0, final - refunded),
    refundStatus,
    packageCreditsRestored: creditsRestored,
    refundAdjustments: [
      ...adjustments,
      { amountCents, recordedAt: ctx.now(), packageCreditsRestored: restore },
    ],
  });
}

const AMOUNT_SENTENCE = "Enter a valid refund amount within the remaining payment.";

/**
 * A correction records money already paid back outside the app, or the package credits a
 * visit used; it never changes the original sale. Points are left as they are.
 */
export const bookingRefundsHandlers: HandlerTable = {
  "bookingRefunds:record": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = ctx.db.get("appointments", String(args.id ?? ""));
    if (!doc) throw new BackendFailure("Appointment not found.");
    const reference = String(args.reference ?? "").trim();
    const reason = String(args.reason ?? "").trim();
    if (reference === "" || reason === "") {
      throw new BackendFailure("Enter a receipt reference and reason.");
    }
    const amountCents = args.amountCents;
    // Amounts are whole cents; zero must pass here because a restoration sends it.
    if (typeof amountCents !== "number" || !Number.isInteger(amountCents) || amountCents < 0) {
      throw new BackendFailure(AMOUNT_SENTENCE);
    }
    const history = corrections(ctx, doc._id);
    const restore = args.restorePackageCredits === true;
    if (restore) {
      if (!doc.membershipId || doc.status !== "completed") {
        throw new BackendFailure("Only a completed package visit can have its credits restored.");
      }
      // Credits go back once per visit; a second restoration would add them to the package again.
      if (history.some((entry) => entry.packageCreditsRestored === true)) {
        throw new BackendFailure("The package credits of this visit were already restored.");
      }
      if (amountCents !== 0) throw new BackendFailure("A credit restoration refunds no cash.");
      restoreCredits(ctx, doc);
    } else {
      const money = paymentState(ctx, doc);
      // A visit with neither a payment record nor a package is accepted as paid, and its amount
      // due then stands in for the paid sum.
      const paid = money.paid || (!doc.payment && !doc.membershipId);
      if (!paid) throw new BackendFailure("No payment was recorded for this visit.");
      if (history.some((entry) => entry.restoredBenefits === true)) {
        throw new BackendFailure("This visit’s benefits were already restored.");
      }
      const paidCents = money.paid ? money.paidCents : amountDue(doc);
      // Of 10000 paid with 4000 already refunded, up to 6000 passes, that sum included.
      if (amountCents > paidCents - money.refundedCents) throw new BackendFailure(AMOUNT_SENTENCE);
    }
    ctx.db.insert("refundCorrections", {
      appointmentId: doc._id,
      amountCents,
      reference,
      reason,
      packageCreditsRestored: restore,
    });
    adjustLinkedSale(ctx, doc._id, amountCents, restore);
    if (typeof doc.accountId === "string") {
      const what = restore
        ? "The package credits of your visit were restored"
        : `A refund of ${refundText(ctx, doc, amountCents)} was recorded`;
      notifyCustomer(ctx, doc.accountId, { message: `${what}: ${reason}`, appointmentId: doc._id });
    }
    return null;
  }),
};
