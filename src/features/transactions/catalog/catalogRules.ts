/*
 * Holds the catalogue's rules as plain functions without React state. Stored records become form
 * text through `formFromEntry`, the dirty check compares a form with that same conversion, and
 * `catalogSave` turns the text back into validated fields. Counting and filtering work on entries
 * tagged with their kind, so services and specials share one path.
 */
import type { BaseService, ServiceFields } from "@/backend/services";
import type { CatalogSpecial, SpecialFields } from "@/backend/specials";
import { toCents } from "@/domain/cents";
import { validateMoney, validatePercent, validateRequiredText } from "@/domain/validation";

/**
 * These words are also used in visible labels, row keys and dialog titles, so renaming one changes
 * what users read.
 */
export type CatalogKind = "service" | "special";
export type CatalogStatus = "active" | "archived";

/**
 * Checking `kind` narrows `record`, which is what gives access to `priceCents` or
 * `discountPercent`.
 */
export type CatalogEntry =
  { kind: "service"; record: BaseService } | { kind: "special"; record: CatalogSpecial };

export type CatalogForm = {
  name: string;
  /**
   * Text as typed: a price in currency units for a service, a percentage for a special.
   */
  value: string;
  imageStorageId?: string;
  /**
   * Neither compared by the dirty check nor sent on save; the storage id stands for the photo in
   * both.
   */
  imageUrl?: string;
  automatic: boolean;
  serviceIds: string[];
  startsOn: string;
  endsOn: string;
};

/**
 * One shared object whose `serviceIds` array is carried along when it is spread, so a form must
 * replace that array and never push into it.
 */
export const BLANK_CATALOG_FORM: CatalogForm = {
  name: "",
  value: "",
  automatic: false,
  serviceIds: [],
  startsOn: "",
  endsOn: "",
};

/**
 * The kind prefix keeps keys distinct even if a service and a special had equal ids, as in
 * "service-svc_foam".
 */
export const entryKey = (entry: CatalogEntry) => `${entry.kind}-${entry.record._id}`;

/** Stored cents as plain decimal text: 250 gives "2.5", 300 gives "3". */
export function centsText(cents: number): string {
  return String(cents / 100);
}

export function formFromEntry(entry: CatalogEntry): CatalogForm {
  const { record } = entry;
  // Missing photo fields are left off entirely rather than set to undefined.
  const photo = {
    ...(record.imageStorageId ? { imageStorageId: record.imageStorageId } : {}),
    ...(record.imageUrl ? { imageUrl: record.imageUrl } : {}),
  };
  if (entry.kind === "service") {
    const service = entry.record;
    return {
      ...BLANK_CATALOG_FORM,
      name: service.name,
      value: centsText(service.priceCents),
      ...photo,
    };
  }
  const special = entry.record;
  // The service ids are copied, so changing the form's array cannot alter the stored record.
  // Absent dates become blank text, the form's way of saying no limit.
  return {
    name: special.name,
    value: String(special.discountPercent),
    ...photo,
    automatic: special.automatic === true,
    serviceIds: [...(special.serviceIds ?? [])],
    startsOn: special.startsOn ?? "",
    endsOn: special.endsOn ?? "",
  };
}

/** Differs from what is stored (a new item: from a blank form); chosen services compare in order. */
export function isCatalogFormDirty(
  form: CatalogForm,
  kind: CatalogKind,
  editing: CatalogEntry | null,
): boolean {
  const stored = editing ? formFromEntry(editing) : BLANK_CATALOG_FORM;
  if (form.name !== stored.name || form.value !== stored.value) return true;
  // A missing id and a blank one count as equal, so having no photo is never a change.
  if ((form.imageStorageId ?? "") !== (stored.imageStorageId ?? "")) return true;
  // The remaining fields belong to specials and are not sent for a service, so they cannot make
  // one dirty.
  if (kind === "service") return false;
  return (
    form.automatic !== stored.automatic ||
    form.startsOn !== stored.startsOn ||
    form.endsOn !== stored.endsOn ||
    form.serviceIds.join("\n") !== stored.serviceIds.join("\n")
  );
}

export function catalogCounts(entries: readonly CatalogEntry[]) {
  // Archived is the remainder, so the two counts always add up to the number of entries; an empty
  // list gives 0 and 0.
  let active = 0;
  for (const entry of entries) if (entry.record.active) active += 1;
  return { active, archived: entries.length - active };
}

export function shownCatalogEntries(
  entries: readonly CatalogEntry[],
  status: CatalogStatus,
  search: string,
): CatalogEntry[] {
  // A blank query matches every name, leaving the status as the sole filter. The order of the
  // entries is kept.
  const query = search.trim().toLocaleLowerCase();
  return entries.filter(
    (entry) =>
      entry.record.active === (status === "active") &&
      (query === "" || entry.record.name.toLocaleLowerCase().includes(query)),
  );
}

export type CatalogSave =
  | { valid: false; nameError?: string; valueError?: string }
  | { valid: true; kind: "service"; fields: ServiceFields }
  | { valid: true; kind: "special"; fields: SpecialFields };

/** Validated fields to send; blank dates and a missing photo are left out. */
export function catalogSave(kind: CatalogKind, form: CatalogForm): CatalogSave {
  const name = validateRequiredText(
    form.name,
    kind === "service" ? "Service name" : "Special name",
    120,
  );
  // The limit is in currency units, not cents, because the text is checked before it is converted.
  const value =
    kind === "service"
      ? validateMoney(form.value, "Service price", 1_000_000)
      : validatePercent(form.value, "Discount");
  // Both fields have been checked by now, so one attempt can report both errors.
  if (!name.valid || !value.valid) {
    return {
      valid: false,
      ...(name.error ? { nameError: name.error } : {}),
      ...(value.error ? { valueError: value.error } : {}),
    };
  }
  const photo = form.imageStorageId ? { imageStorageId: form.imageStorageId } : {};
  if (kind === "service") {
    // The conversion to cents happens after validation: "12.5" is normalised to 12.5 and sent as
    // 1250.
    return {
      valid: true,
      kind,
      fields: { name: name.normalized, priceCents: toCents(value.normalized), ...photo },
    };
  }
  const startsOn = form.startsOn.trim();
  const endsOn = form.endsOn.trim();
  return {
    valid: true,
    kind,
    fields: {
      name: name.normalized,
      discountPercent: value.normalized,
      ...photo,
      automatic: form.automatic,
      serviceIds: [...form.serviceIds],
      ...(startsOn ? { startsOn } : {}),
      ...(endsOn ? { endsOn } : {}),
    },
  };
}
