/*
 * Lets customers change their name, contact phone and photo, and close their own account. Each
 * handler works on the account that requireCustomer returns, so no argument can select another
 * person's record. The deletion query and the deletion mutation share eligibility, which means the
 * mutation applies the same blockers the query reports. Closing queues a deletion job and
 * deactivates the account and its push devices; no row is removed here.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

/**
 * A year is 365 days, with leap days left out. The extra year added in deleteOwn outweighs that
 * shortfall for ordinary retention periods.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const OPEN_VISITS = new Set(["requested", "confirmed", "checked_in", "in_progress"]);
const NAME_LIMIT = 160;
/**
 * A plus sign, a first digit from 1 to 9, then 6 to 14 more digits: 7 to 15 digits in all, with no
 * spaces or dashes.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

/**
 * Null when there is no profile or it has no retention settings; callers read that as not enabled.
 */
function retention(ctx: HandlerContext) {
  const profile = ctx.db.list("businessProfile")[0];
  return (profile?.retention ?? null) as { enabled?: boolean; financialYears?: number } | null;
}

/**
 * The customerId is compared only when accountId is null or undefined, so an appointment with both
 * belongs to its accountId.
 */
const visitsOf = (ctx: HandlerContext, account: Doc) =>
  ctx.db.filter("appointments", (doc) => (doc.accountId ?? doc.customerId) === account._id);

/**
 * Either paid flag settles the visit. A missing or zero price owes nothing, and a visit tied to a
 * membership is never counted as unpaid.
 */
const unpaid = (doc: Doc) =>
  doc.status === "completed" &&
  (doc.payment as { paid?: boolean } | undefined)?.paid !== true &&
  doc.paid !== true &&
  Number(doc.priceCents ?? 0) > 0 &&
  !doc.membershipId;

/**
 * What stands in the way of deleting the account, in the customer's words: open visits,
 * unpaid visits, packages still running, and (where the business has not confirmed its
 * retention policy) self-service deletion itself. The sentences are the sample's own.
 */
function blockers(ctx: HandlerContext, account: Doc): string[] {
  // The order of the checks matters, because deleteOwn shows the customer only the first sentence
  // found.
  const found: string[] = [];
  const visits = visitsOf(ctx, account);
  if (visits.some((doc) => OPEN_VISITS.has(String(doc.status)))) {
    found.push("You have upcoming or unfinished appointments. Cancel them or wait until they end.");
  }
  if (visits.some(unpaid)) found.push("A completed visit still has a payment outstanding.");
  const packages = ctx.db.filter(
    "memberships",
    (doc) =>
      (doc.accountId ?? doc.customerId) === account._id &&
      (doc.status === "active" || doc.status === "pending_payment"),
  );
  if (packages.length > 0) {
    found.push("You hold a package that is still active. Request its cancellation first.");
  }
  // Without an explicitly enabled policy this sentence is added for every account, so deleteOwn
  // cannot succeed.
  if (retention(ctx)?.enabled !== true) {
    found.push("Account deletion is reviewed by the depotel. Send a deletion request below.");
  }
  return found;
}

function eligibility(ctx: HandlerContext, account: Doc) {
  const policy = retention(ctx);
  // A stored financialYears of 0 is kept, since the fallback replaces only null and undefined. The
  // staff flag needs both a sign-in id on the account and an active staff row with that same id.
  return {
    blockers: blockers(ctx, account),
    enabled: policy?.enabled === true,
    // Seven years when the business has not set its own.
    financialYears: Number(policy?.financialYears ?? 7),
    preserveStaffIdentity: Boolean(
      account.clerkUserId &&
      ctx.db.find("staff", (doc) => doc.userId === account.clerkUserId && doc.active === true),
    ),
    heldRecords: ctx.db.find("evidenceHolds", (doc) => doc.accountId === account._id) !== null,
  };
}

/** The customer's own account: name, contact phone, photo and deletion. */
export const customerAccountHandlers: HandlerTable = {
  "customerDeletion:eligibility": query((ctx) => eligibility(ctx, requireCustomer(ctx))),

  // The account closes at once; the deletion job removes the rest later.
  "customerDeletion:deleteOwn": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    if (args.confirmation !== "DELETE") throw new BackendFailure("Type DELETE to confirm.");
    // Eligibility is computed again at the moment of deletion, so a visit booked after the
    // customer opened the page still stops it.
    const answer = eligibility(ctx, account);
    if (answer.blockers.length > 0) throw new BackendFailure(answer.blockers[0]!);
    // With the default 7 years the date lies (7 + 1) × 365 = 2,920 days from now.
    ctx.db.insert("deletionJobs", {
      status: "queued",
      email: String(account.email ?? ""),
      accountId: account._id,
      initiatedByCustomer: true,
      retainFinancialUntil: ctx.now() + (answer.financialYears + 1) * YEAR_MS,
    });
    ctx.db.patch("customers", account._id, {
      active: false,
      deletionStatus: "processing",
      preserveStaffIdentity: answer.preserveStaffIdentity,
    });
    // Devices are matched by owner as well as user id, so a person who is also staff keeps the
    // devices registered under another owner.
    for (const device of ctx.db.filter(
      "pushDevices",
      (doc) => doc.owner === "customer" && doc.userId === account.clerkUserId,
    )) {
      ctx.db.patch("pushDevices", device._id, { enabled: false });
    }
    return null;
  }),

  "customerPortal:updateProfile": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    // Trimming comes before both checks, so a name of spaces counts as empty and outer spaces do
    // not use up the limit.
    const name = String(args.name ?? "").trim();
    if (name === "") throw new BackendFailure("Enter your name.");
    if (name.length > NAME_LIMIT) {
      throw new BackendFailure(`Your name must be ${NAME_LIMIT} characters or fewer.`);
    }
    ctx.db.patch("customers", account._id, { name });
    return null;
  }),

  "customerPortal:updateContactPhone": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const number = String(args.number ?? "");
    const country = String(args.country ?? "");
    if (!/^[A-Z]{2}$/.test(country)) throw new BackendFailure("Choose the phone number’s country.");
    if (!E164.test(number)) throw new BackendFailure("Enter a valid phone number.");
    ctx.db.patch("customers", account._id, { contactPhone: { number, country } });
    return null;
  }),

  "customerProfileImages:clear": mutation((ctx) => {
    const account = requireCustomer(ctx);
    // The storage id is cleared along with the flag so that the account no longer points at the
    // old photo.
    ctx.db.patch("customers", account._id, {
      hasProfilePhoto: false,
      profilePhotoStorageId: undefined,
      avatarUpdatedAt: ctx.now(),
    });
    return null;
  }),
};
