/**
 * The record types of the sample deployment's tables: the fields a row must carry for the
 * handlers and the screens that read it, and the fields that name a row of another table.
 * Every table a scenario seeds has a type here.
 */
import type { NewDoc, TableSeed } from "../runtime/memoryBackend";
import { scenarioPeople, type Scenario } from "../runtime/scenario";

/**
 * These names also appear word for word in the fault sentences, as in "name must be text".
 */
type FieldType = "text" | "number" | "flag" | "list" | "record";

/**
 * This is not a full schema: fields that are not listed are accepted without a fault, so rows may
 * carry extra ones. A field that appears only under links may be absent, while one that is also
 * required must be there.
 */
export type TableType = {
  /** Fields every row carries, with their type. */
  required?: Record<string, FieldType>;
  /** Fields naming a row of another table, checked when present. */
  links?: Record<string, string>;
  /** A rule across fields; the sentence says what is missing. */
  rule?: (row: NewDoc) => string | null;
};

/**
 * Builds a rule that passes when at least one of the fields is neither undefined nor null, so an
 * empty string or 0 counts as present. An appointment with neither field gives "needs one of
 * accountId, customerName".
 */
const oneOf =
  (...fields: string[]) =>
  (row: NewDoc) =>
    fields.some((field) => row[field] !== undefined && row[field] !== null)
      ? null
      : `needs one of ${fields.join(", ")}`;

/**
 * Keyed by table name, and the link targets are keys of this same record. A seeded table without
 * an entry is itself reported as a fault, so a new table needs its entry here first.
 */
export const TABLES: Record<string, TableType> = {
  businessProfile: {
    required: { name: "text", currencyCode: "text", locale: "text", timeZone: "text" },
  },
  staff: {
    required: { name: "text", email: "text", role: "text", active: "flag" },
  },
  bookingAccess: {
    required: { staffId: "text", canManage: "flag" },
    links: { staffId: "staff" },
  },
  customers: {
    required: { name: "text", active: "flag" },
  },
  vehicles: {
    required: { accountId: "text", label: "text", registration: "text", archived: "flag" },
    links: { accountId: "customers", vehicleClassId: "vehicleClasses" },
  },
  vehicleClasses: { required: { name: "text" } },
  services: {
    required: { name: "text", priceCents: "number", active: "flag" },
  },
  specials: {
    required: { name: "text", discountPercent: "number", active: "flag" },
  },
  // A bookable service either links a catalogue service or carries its own name and price.
  bookingServices: {
    required: { durationMinutes: "number", published: "flag" },
    links: { serviceId: "services" },
    // The link is tested first, so a linked row needs no name or price of its own. An unlinked row
    // needs both: a name without a numeric priceCents is reported.
    rule: (row) =>
      row.serviceId !== undefined ||
      (typeof row.name === "string" && typeof row.priceCents === "number")
        ? null
        : "needs a serviceId, or a name and priceCents",
  },
  bookingPolicy: {
    required: { timeZone: "text", currency: "text", hours: "list" },
  },
  appointments: {
    required: {
      status: "text",
      businessDate: "text",
      startAt: "number",
      serviceName: "text",
      priceCents: "number",
    },
    links: {
      accountId: "customers",
      customerId: "customers",
      vehicleId: "vehicles",
      assignedStaffId: "staff",
    },
    rule: oneOf("accountId", "customerName"),
  },
  appointmentActivity: {
    required: { appointmentId: "text", message: "text" },
    links: { appointmentId: "appointments" },
  },
  appointmentAttachments: {
    required: { appointmentId: "text", storageId: "text", fileName: "text" },
    links: { appointmentId: "appointments" },
  },
  refundCorrections: {
    required: { appointmentId: "text", amountCents: "number", reference: "text", reason: "text" },
    links: { appointmentId: "appointments" },
  },
  vehicleClassCorrections: {
    required: {
      vehicleId: "text",
      vehicleClassName: "text",
      reason: "text",
      recordedByName: "text",
    },
    links: { vehicleId: "vehicles" },
  },
  rewardPrograms: {
    required: {
      enabled: "flag",
      earnPerVisit: "number",
      redeemPoints: "number",
      discountCents: "number",
      currency: "text",
    },
  },
  // Positive points earned, negative spent or removed.
  rewardLedger: {
    required: { accountId: "text", points: "number", reason: "text" },
    links: { accountId: "customers" },
  },
  packages: {
    required: { name: "text", priceCents: "number", currency: "text", published: "flag" },
  },
  memberships: {
    required: { status: "text" },
    links: {
      accountId: "customers",
      customerId: "customers",
      packageId: "packages",
      vehicleId: "vehicles",
    },
    rule: oneOf("accountId", "customerId"),
  },
  transactions: {
    required: {
      serviceDate: "number",
      paymentStatus: "text",
      customerName: "text",
      vehicleDetails: "text",
      serviceName: "text",
      finalPriceCents: "number",
      paymentMethod: "text",
    },
    links: { customerId: "customers", appointmentId: "appointments" },
  },
  expenses: {
    required: { businessDate: "text", amountCents: "number", category: "text" },
  },
  notifications: {
    required: { message: "text" },
    links: { accountId: "customers", recipientId: "staff", staffId: "staff" },
    // The audience decides who must be named. A staff notification needs recipientId or staffId;
    // with another audience, or none, the row counts as a customer's and must carry accountId as a
    // string.
    rule: (row) =>
      row.audience === "staff"
        ? oneOf("recipientId", "staffId")(row)
        : typeof row.accountId === "string"
          ? null
          : "needs the accountId of its customer, or audience staff",
  },
  supportConversations: {
    required: { customerId: "text", subject: "text", status: "text", lastActivityAt: "number" },
    links: { customerId: "customers" },
  },
  supportMessages: {
    required: { conversationId: "text", author: "text", body: "text" },
    links: { conversationId: "supportConversations" },
  },
  helpRequests: {
    required: { kind: "text", customerId: "text", status: "text" },
    links: { customerId: "customers", membershipId: "memberships" },
  },
  deletionJobs: {
    required: {
      status: "text",
      email: "text",
      initiatedByCustomer: "flag",
      retainFinancialUntil: "number",
    },
  },
  evidenceHolds: {
    required: { accountId: "text", hold: "record" },
    links: { accountId: "customers" },
  },
  timeRecords: {
    required: {
      staffId: "text",
      employeeName: "text",
      businessDate: "text",
      clockInAt: "number",
      status: "text",
    },
    links: { staffId: "staff" },
  },
  scheduledShifts: {
    required: { staffId: "text", businessDate: "text" },
    links: { staffId: "staff" },
  },
  availability: {
    required: { staffId: "text" },
    links: { staffId: "staff" },
  },
  timeOffRequests: {
    required: {
      staffId: "text",
      employeeName: "text",
      type: "text",
      startDate: "text",
      endDate: "text",
      status: "text",
    },
    links: { staffId: "staff" },
  },
  releases: {
    required: {
      key: "text",
      version: "text",
      publishedAt: "number",
      workspaces: "list",
      platforms: "list",
      changes: "list",
    },
  },
  blogArticles: {
    required: { revision: "number", status: "text", slug: "text" },
  },
  customerPosts: {
    required: {
      ownerStaffId: "text",
      revision: "number",
      state: "text",
      draft: "record",
      draftAudience: "text",
      recipients: "list",
    },
    links: { ownerStaffId: "staff" },
  },
  postDismissals: {
    required: { postId: "text", accountId: "text" },
    links: { postId: "customerPosts", accountId: "customers" },
  },
  supportReports: {
    required: { staffId: "text", subject: "text", message: "text" },
    links: { staffId: "staff" },
  },
  pushDevices: {
    required: { owner: "text", userId: "text", token: "text", enabled: "flag" },
  },
};

/**
 * NaN and the infinities do not count as numbers, and null or an array does not count as a record,
 * although typeof reports object for both. A missing field arrives as undefined and fits no type,
 * which is how an absent required field is caught.
 */
function typeFits(value: unknown, type: FieldType): boolean {
  switch (type) {
    case "text":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "flag":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "record":
      return typeof value === "object" && value !== null && !Array.isArray(value);
  }
}

/** One sentence per row that does not satisfy its table's type. */
export function tableFaults(tables: TableSeed): string[] {
  const faults: string[] = [];
  // Row ids by table, gathered in a full pass before the checks, so a link may point to a table
  // that is listed later. Rows without a string _id are left out and cannot be linked to.
  const ids = new Map<string, Set<string>>();
  for (const [table, rows] of Object.entries(tables)) {
    ids.set(table, new Set(rows.map((row) => row._id).filter((id) => typeof id === "string")));
  }
  for (const [table, rows] of Object.entries(tables)) {
    // The own-property check keeps a table named like an Object.prototype member, such as
    // constructor, from picking up the inherited value as its type.
    const type = Object.hasOwn(TABLES, table) ? TABLES[table] : undefined;
    if (!type) {
      faults.push(`${table}: no record type for this table`);
      continue;
    }
    rows.forEach((row, index) => {
      // A row is named by its _id when that is a string, otherwise by its position, as in
      // staff[staff_mia] or bookingAccess[0].
      const where = `${table}[${typeof row._id === "string" ? row._id : index}]`;
      for (const [field, fieldType] of Object.entries(type.required ?? {})) {
        if (!typeFits(row[field], fieldType))
          faults.push(`${where}: ${field} must be ${fieldType}`);
      }
      for (const [field, target] of Object.entries(type.links ?? {})) {
        const value = row[field];
        // An absent link is no fault at this point; where the field is mandatory, the required
        // check or the rule reports it.
        if (value === undefined || value === null) continue;
        // When the target table is not seeded at all, ids.get(target) is undefined and the link is
        // reported just the same.
        if (typeof value !== "string" || !ids.get(target)?.has(value)) {
          faults.push(`${where}: ${field} names no row of ${target}`);
        }
      }
      // The rule runs even when required fields have already failed, so it must cope with missing
      // values, and one row can yield several sentences.
      const broken = type.rule?.(row);
      if (broken) faults.push(`${where}: ${broken}`);
    });
  }
  return faults;
}

/** The table faults of a scenario, its later rows included, and sign-ins that lead nowhere. */
export function scenarioFaults(scenario: Scenario): string[] {
  // The spread copies the table map, and the loop below builds new arrays instead of pushing, so
  // the scenario's own tables stay as they were.
  const tables: TableSeed = { ...scenario.tables };
  for (const entry of scenario.later ?? []) {
    // Later rows join before the checks, whatever their afterMs, so a row may link to one that
    // arrives afterwards. A table that is not seeded at the start is created here.
    tables[entry.table] = [...(tables[entry.table] ?? []), entry.doc];
  }
  const people = new Set(scenarioPeople(scenario).map((person) => person.id));
  const faults = tableFaults(tables);
  if (scenario.signedIn !== undefined && !people.has(scenario.signedIn)) {
    faults.push(`signedIn: ${scenario.signedIn} is none of the people`);
  }
  // Rows may leave these fields out, as staff_mia does in the scenarios; a filled one must equal
  // the id of one of the scenario's people.
  for (const [table, field] of [
    ["staff", "userId"],
    ["customers", "clerkUserId"],
  ] as const) {
    for (const row of tables[table] ?? []) {
      const user = row[field];
      if (user !== undefined && !people.has(String(user))) {
        faults.push(`${table}[${String(row._id)}]: ${field} ${String(user)} cannot sign in`);
      }
    }
  }
  return faults;
}
