/*
 * Keeps the service catalogue and exports the checks and row shaping that other catalogue tables
 * can reuse by passing a table name. Staff may list; changes need an administrator. Create and
 * update send their input through serviceFields before writing, so a bad name, price or photo
 * throws and leaves the table untouched.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const NAME_LIMIT = 120;
const PRICE_LIMIT_CENTS = 100_000_000;

/** A catalogue row with its photo address; archived rows only when asked for. */
export function catalogRows(ctx: HandlerContext, table: string, includeInactive: unknown): Doc[] {
  // A row without an "active" field counts as active, and only an exact true brings in the
  // archived ones.
  return ctx.db
    .filter(table, (doc) => includeInactive === true || doc.active !== false)
    .map((doc) => {
      const imageUrl =
        typeof doc.imageStorageId === "string" ? ctx.storage.url(doc.imageStorageId) : null;
      // The default comes before the spread so that a stored false wins over it.
      return { active: true, ...doc, ...(imageUrl ? { imageUrl } : {}) };
    });
}

/** Only administrators keep the checkout catalogue. */
export function requireCatalogAdmin(ctx: HandlerContext) {
  const member = requireStaff(ctx);
  if (member.role !== "admin") {
    throw new BackendFailure("Only an administrator can change the checkout catalog.");
  }
}

export function catalogName(value: unknown, label: string): string {
  // Runs of white space shrink to one space before the length is checked: "  Oil   change "
  // becomes "Oil change", 10 characters. Null, undefined and blank input end up empty and are
  // refused.
  const name = String(value ?? "")
    .trim()
    .replace(/\s+/g, " ");
  if (name === "") throw new BackendFailure(`${label} is required.`);
  if (name.length > NAME_LIMIT) {
    throw new BackendFailure(`${label} must be ${NAME_LIMIT} characters or fewer.`);
  }
  return name;
}

/** A photo is stored as given; an absent one clears the photo. */
export function catalogPhoto(ctx: HandlerContext, value: unknown) {
  // Only undefined means no photo; null or an unknown storage id throws.
  if (value === undefined) return undefined;
  if (typeof value !== "string" || !ctx.storage.get(value)) {
    throw new BackendFailure("The photo upload was not found. Choose the photo again.");
  }
  return value;
}

export function catalogItem(ctx: HandlerContext, table: string, id: unknown, kind: string): Doc {
  const doc = typeof id === "string" ? ctx.db.get(table, id) : null;
  if (!doc) throw new BackendFailure(`This ${kind} no longer exists.`);
  return doc;
}

function serviceFields(ctx: HandlerContext, args: Record<string, unknown>) {
  const priceCents = args.priceCents;
  // The price is in whole cents, so the limit of 100000000 matches the 1,000,000 in the message.
  // Zero is allowed; 1999.5 is refused.
  if (
    typeof priceCents !== "number" ||
    !Number.isInteger(priceCents) ||
    priceCents < 0 ||
    priceCents > PRICE_LIMIT_CENTS
  ) {
    throw new BackendFailure("Service price must be between 0 and 1,000,000.");
  }
  return {
    name: catalogName(args.name, "Service name"),
    priceCents,
    imageStorageId: catalogPhoto(ctx, args.imageStorageId),
  };
}

/** Archiving and restoring flip `active`; the record and its sales stay. */
export function activeSwitch(table: string, kind: string, active: boolean) {
  // Builds a handler bound to one table and one target state. Repeating the call on a row already
  // in that state succeeds.
  return mutation((ctx, args) => {
    requireCatalogAdmin(ctx);
    const doc = catalogItem(ctx, table, args.id, kind);
    ctx.db.patch(table, doc._id, { active });
    return null;
  });
}

export const servicesHandlers: HandlerTable = {
  "services:list": query((ctx, args) => {
    requireStaff(ctx);
    return catalogRows(ctx, "services", args.includeInactive);
  }),

  "services:create": mutation((ctx, args) => {
    requireCatalogAdmin(ctx);
    return ctx.db.insert("services", { ...serviceFields(ctx, args), active: true });
  }),

  "services:update": mutation((ctx, args) => {
    requireCatalogAdmin(ctx);
    const doc = catalogItem(ctx, "services", args.id, "service");
    // An update needs the full set of fields: leaving out the name or price throws, and leaving
    // out the photo passes undefined for it.
    ctx.db.patch("services", doc._id, serviceFields(ctx, args));
    return null;
  }),

  "services:archive": activeSwitch("services", "service", false),
  "services:restore": activeSwitch("services", "service", true),
};
