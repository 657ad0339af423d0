/*
 * Validates and stores special offers: a percentage discount on chosen services, with optional
 * start and end dates. Creating and updating both pass the submitted form through specialFields,
 * which throws before anything is written, so a refused form leaves the stored special as it was.
 * Reading the list takes staff access, while creating and updating take catalog admin access.
 */
import { dateKeyWeekday } from "../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import {
  activeSwitch,
  catalogItem,
  catalogName,
  catalogPhoto,
  catalogRows,
  requireCatalogAdmin,
} from "./services";

/**
 * Absent stays undefined, meaning no limit on that side. The pattern fixes the width with zero
 * padding, which the start and end comparison in specialFields depends on.
 */
function dateKey(value: unknown, label: string): string | undefined {
  if (value === undefined) return undefined;
  if (
    typeof value !== "string" ||
    !/^\d{4}-\d{2}-\d{2}$/.test(value) ||
    dateKeyWeekday(value) === null
  ) {
    throw new BackendFailure(`${label} must be a date written YYYY-MM-DD.`);
  }
  return value;
}

// Every field of the form is sent with an update, so an absent date or photo clears it.
function specialFields(ctx: HandlerContext, args: Record<string, unknown>) {
  const percent = args.discountPercent;
  // The range test is negated so that NaN fails too. At most two decimals pass: 12.34 is accepted,
  // while 12.345 gives 1234.5, half a unit from a whole number, and is refused.
  if (
    typeof percent !== "number" ||
    !(percent > 0 && percent <= 100) ||
    // Hundredths of a percent, read without the float's own error (64.6 × 100 is 6459.99…).
    Math.abs(percent * 100 - Math.round(percent * 100)) > 1e-6
  ) {
    throw new BackendFailure("Discount must be above 0 and at most 100.");
  }
  const startsOn = dateKey(args.startsOn, "Start date");
  const endsOn = dateKey(args.endsOn, "End date");
  // Plain string order equals date order here, because both keys are year first and zero padded.
  // Equal dates pass, giving a one-day special.
  if (startsOn && endsOn && endsOn < startsOn) {
    throw new BackendFailure("The end date must be on or after the start date.");
  }
  // Anything but an array counts as an empty choice and is refused by the next check.
  const serviceIds = Array.isArray(args.serviceIds) ? args.serviceIds.map(String) : [];
  if (serviceIds.length === 0) throw new BackendFailure("Choose at least one eligible service.");
  for (const id of serviceIds) {
    const service = ctx.db.get("services", id);
    // A service without an active field counts as active; an explicit false is what rules it out.
    if (!service || service.active === false) {
      throw new BackendFailure("Choose active services for this special.");
    }
  }
  return {
    name: catalogName(args.name, "Special name"),
    discountPercent: percent,
    automatic: args.automatic === true,
    serviceIds,
    startsOn,
    endsOn,
    imageStorageId: catalogPhoto(ctx, args.imageStorageId),
  };
}

export const specialsHandlers: HandlerTable = {
  "specials:list": query((ctx, args) => {
    requireStaff(ctx);
    return catalogRows(ctx, "specials", args.includeInactive);
  }),

  "specials:create": mutation((ctx, args) => {
    requireCatalogAdmin(ctx);
    return ctx.db.insert("specials", { ...specialFields(ctx, args), active: true });
  }),

  "specials:update": mutation((ctx, args) => {
    requireCatalogAdmin(ctx);
    const doc = catalogItem(ctx, "specials", args.id, "special");
    // The patch carries no active field, so editing an archived special does not bring it back.
    ctx.db.patch("specials", doc._id, specialFields(ctx, args));
    return null;
  }),

  "specials:archive": activeSwitch("specials", "special", false),
  "specials:restore": activeSwitch("specials", "special", true),
};
