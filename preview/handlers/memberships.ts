/*
 * Runs the package catalogue and turns a requested membership into an active, paid one; each
 * handler first requires a booking manager. Packages are saved, published and archived as rows of
 * one table, and the flyer pair seeds that table with unpublished drafts: the review answers a key
 * that the apply step must send back. Recording a payment reads the membership and its package,
 * sets the validity period and writes a transaction, sharing the row builder of the pending list
 * for name and price.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Matched exactly, including case, when a payment is recorded.
 */
const METHODS = new Set(["Cash", "Mobile Payment"]);

/** The eight five-wash offers of the printed flyer, in flyer prices. */
const FLYER = [
  ["flyer-exterior-small", "Exterior wash five-pack · Small", 10000],
  ["flyer-exterior-regular", "Exterior wash five-pack · Regular", 12500],
  ["flyer-exterior-large", "Exterior wash five-pack · Large", 15000],
  ["flyer-exterior-xl", "Exterior wash five-pack · Extra large", 17500],
  ["flyer-full-small", "Full wash five-pack · Small", 17500],
  ["flyer-full-regular", "Full wash five-pack · Regular", 20000],
  ["flyer-full-large", "Full wash five-pack · Large", 22500],
  ["flyer-full-xl", "Full wash five-pack · Extra large", 25000],
] as const;

/**
 * Shapes a package for the staff screen. The creation time and import key are held back, and
 * imageUrl is left out altogether when there is no image or no address for it, rather than sent as
 * null.
 */
function offerRow(ctx: HandlerContext, doc: Doc): Doc {
  const { _creationTime, importKey: _key, ...offer } = doc;
  const storageId = typeof doc.imageStorageId === "string" ? doc.imageStorageId : undefined;
  const imageUrl = storageId ? ctx.storage.url(storageId) : null;
  return { ...offer, ...(imageUrl ? { imageUrl } : {}) } as Doc;
}

/**
 * Values come from the current package and customer rows first, then from the copies on the
 * membership, then from a fixed fallback. A package now priced at 12000 shows 12000 even if the
 * membership carries 10000. Vehicle fields are present only when the vehicle row is found.
 */
function pendingRow(ctx: HandlerContext, doc: Doc) {
  const offer = ctx.db.get("packages", String(doc.packageId ?? ""));
  const customer = ctx.db.get("customers", String(doc.accountId ?? ""));
  const vehicle = doc.vehicleId ? ctx.db.get("vehicles", String(doc.vehicleId)) : null;
  return {
    _id: doc._id,
    customerName: String(customer?.name ?? doc.customerName ?? "Customer"),
    name: String(offer?.name ?? doc.name ?? "Package"),
    ...(vehicle
      ? {
          vehicleId: vehicle._id,
          vehicleLabel: vehicle.label,
          vehicleRegistration: vehicle.registration,
        }
      : {}),
    priceCents: Number(offer?.priceCents ?? doc.priceCents ?? 0),
    currency: String(offer?.currency ?? doc.currency ?? "CAD"),
  };
}

/**
 * Fetches a package or fails, so callers can use the result without a null check.
 */
function offer(ctx: HandlerContext, id: unknown): Doc {
  const doc = ctx.db.get("packages", String(id ?? ""));
  if (!doc) throw new BackendFailure("The package is no longer available.");
  return doc;
}

/**
 * Both bounds are inclusive; numeric strings, fractions and NaN fail. As a type guard it lets
 * callers use the value as a number afterwards.
 */
function wholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= low && value <= high;
}

/**
 * Compares the flyer with the catalogue without writing. Entries found by importKey carry
 * existingId, which the apply step uses to skip them. The key is built from two counts: 3 packages
 * and 2 active services give flyer-3-2, and one more package gives flyer-4-2, so the earlier key
 * no longer matches.
 */
function flyerReview(ctx: HandlerContext) {
  const packages = ctx.db.list("packages");
  const washes = ctx.db.filter("services", (doc) => doc.active === true);
  const problems =
    washes.length === 0 ? ["Add an active wash service before creating drafts."] : [];
  const rows = FLYER.map(([importKey, name, priceCents]) => {
    const existing = packages.find((doc) => doc.importKey === importKey);
    return {
      importKey,
      name,
      priceCents,
      ...(existing ? { existingId: existing._id } : {}),
      problems: [],
    };
  });
  return { rows, problems, reviewKey: `flyer-${packages.length}-${washes.length}` };
}

export const membershipsHandlers: HandlerTable = {
  "memberships:staffWorkspace": query((ctx) => {
    requireBookingManager(ctx);
    return {
      packages: ctx.db.list("packages").map((doc) => offerRow(ctx, doc)),
      pending: ctx.db
        .filter("memberships", (doc) => doc.status === "awaiting_payment")
        .map((doc) => pendingRow(ctx, doc)),
    };
  }),

  "memberships:savePackage": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const items = Array.isArray(args.items)
      ? (args.items as { serviceId: string; credits: number }[])
      : [];
    if (items.length === 0) throw new BackendFailure("Choose at least one service.");
    // All items are checked before anything is written, and the service name is copied from the
    // service row, not from the arguments.
    const named = items.map((item) => {
      const service = ctx.db.get("services", String(item.serviceId));
      if (!service || service.active !== true) {
        throw new BackendFailure("This service is unavailable for packages.");
      }
      if (!wholeIn(item.credits, 1, 1000)) {
        throw new BackendFailure("Choose up to 50 services with 1–1000 visits each.");
      }
      return { serviceId: service._id, serviceName: String(service.name), credits: item.credits };
    });
    // Amounts are in cents: 1 is 0.01 and 100,000,000 is 1,000,000.00.
    if (!wholeIn(args.priceCents, 1, 100_000_000)) {
      throw new BackendFailure("Package price must be between 0.01 and 1,000,000.");
    }
    if (!wholeIn(args.intervalCount, 1, 52)) {
      throw new BackendFailure("Enter a period between 1 and 52 weeks or months.");
    }
    // The id only decides between insert and patch, so it stays out of the stored fields; the
    // checked items replace the ones sent.
    const { id, ...fields } = args;
    const record = { ...fields, items: named };
    if (id === undefined) return ctx.db.insert("packages", record);
    const current = offer(ctx, id);
    ctx.db.patch("packages", current._id, record);
    return current._id;
  }),

  "memberships:setPackageAvailability": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const current = offer(ctx, args.id);
    // The published flag of an archived package cannot be changed; the package has to be restored
    // first.
    if (current.archivedAt !== undefined) throw new BackendFailure("Package is archived.");
    ctx.db.patch("packages", current._id, { published: args.published === true });
    return null;
  }),

  "memberships:archivePackage": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const current = offer(ctx, args.id);
    // Both directions clear published, so a restored package stays unpublished until its
    // availability is set again. An undefined archivedAt is what the availability check reads as
    // not archived.
    ctx.db.patch(
      "packages",
      current._id,
      args.archived === true
        ? { archivedAt: ctx.now(), published: false }
        : { archivedAt: undefined, published: false },
    );
    return null;
  }),

  "memberships:reviewFlyerPackages": query((ctx) => {
    requireBookingManager(ctx);
    return flyerReview(ctx);
  }),

  "memberships:applyFlyerPackages": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const review = flyerReview(ctx);
    // The review is computed again here, so drafts are created only while the counts still match
    // those that staff reviewed.
    if (args.reviewKey !== review.reviewKey) {
      throw new BackendFailure("Review the flyer packages again; the catalogue changed.");
    }
    if (review.problems.length) throw new BackendFailure(review.problems[0]!);
    if (!wholeIn(args.intervalCount, 1, 52) || args.intervalUnit !== "month") {
      throw new BackendFailure("Enter a period between 1 and 52 weeks or months.");
    }
    // The assertion holds because a catalogue without active services has already failed through
    // review.problems.
    const service = ctx.db.find("services", (doc) => doc.active === true)!;
    for (const row of review.rows) {
      // Keeps a repeated run from inserting a second package for the same flyer entry.
      if (row.existingId) continue;
      ctx.db.insert("packages", {
        importKey: row.importKey,
        name: row.name,
        priceCents: row.priceCents,
        currency: "CAD",
        credits: 5,
        items: [{ serviceId: service._id, serviceName: service.name, credits: 5 }],
        intervalCount: args.intervalCount,
        intervalUnit: "month",
        terms: "Five washes for one saved vehicle.",
        published: false,
      });
    }
    return null;
  }),

  "memberships:recordPayment": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const request = ctx.db.get("memberships", String(args.id ?? ""));
    // Once a payment has made the membership active, a second one for it fails here.
    if (!request || request.status !== "awaiting_payment") {
      throw new BackendFailure("This package is no longer awaiting payment.");
    }
    const reference = typeof args.reference === "string" ? args.reference : "";
    if (reference.trim() === "" || reference.length > 160) {
      throw new BackendFailure("Enter the receipt reference before activating this package.");
    }
    if (!METHODS.has(String(args.paymentMethod))) {
      throw new BackendFailure("Choose the payment method.");
    }
    const package_ = ctx.db.get("packages", String(request.packageId ?? ""));
    const startsAt = ctx.now();
    // A month counts as 30 days: 2 months give 60 days, 3 weeks give 21. Without a package row the
    // period is 30 days.
    const days =
      Number(package_?.intervalCount ?? 1) * (package_?.intervalUnit === "week" ? 7 : 30);
    ctx.db.patch("memberships", request._id, {
      status: "active",
      startsAt,
      expiresAt: startsAt + days * DAY_MS,
      paymentReference: reference,
      paymentMethod: args.paymentMethod,
    });
    // Uses the same fallbacks as the pending list, so a membership whose package row is gone still
    // yields a named sale from its own copies.
    const row = pendingRow(ctx, request);
    ctx.db.insert("transactions", {
      customerName: row.customerName,
      serviceName: row.name,
      finalPriceCents: row.priceCents,
      originalPriceCents: row.priceCents,
      paymentMethod: args.paymentMethod,
      paymentStatus: "paid",
      membershipId: request._id,
      serviceDate: startsAt,
      notes: reference,
    });
    return null;
  }),
};
