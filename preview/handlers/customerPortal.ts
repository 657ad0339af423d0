/*
 * Serves the customer's side of the portal: the signed-in account, its workspace, notifications,
 * preferences and requests for help. Reads that go through callerCustomer cope with a person who
 * has no account yet, while handlers behind requireCustomer depend on one. Registration joins the
 * two by inserting the customers row that holds the identity's subject. Help requests start as
 * pending rows, and the customer later reads their status and resolution from the same table.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  action,
  mutation,
  query,
  requireIdentity,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { callerCustomer, requireCustomer } from "./identity";
import { recentCustomerNotifications } from "./notifications";

/**
 * The customers fields that customerPortal:preferences may write. Anything absent from this list,
 * such as active or rewardBalance, cannot be changed through that mutation.
 */
const PREFERENCE_FIELDS = [
  "themePreference",
  "emailUpdates",
  "notificationPreferences",
  "foregroundSound",
];

export const customerPortalHandlers: HandlerTable = {
  "customerPortal:current": query((ctx) => callerCustomer(ctx)),

  "customerPortal:recentNotifications": query((ctx) => {
    const account = callerCustomer(ctx);
    // An absent account, or one whose active flag is not exactly true, gets null here instead of
    // an error.
    if (!account || account.active !== true) return null;
    return {
      accountId: account._id,
      items: recentCustomerNotifications(ctx, account._id),
      serverTime: ctx.now(),
    };
  }),

  "customerPortal:workspace": query((ctx) => {
    const account = requireCustomer(ctx);
    // Vehicles and memberships share this filter, so both lists are limited to the caller's
    // account in the same way.
    const owned = (table: string) => ctx.db.filter(table, (doc) => doc.accountId === account._id);
    return {
      customer: {
        _id: account._id,
        name: account.name ?? "",
        email: account.email ?? "",
        contactPhone: account.contactPhone ?? null,
        emailUpdates: account.emailUpdates ?? true,
        foregroundSound: account.foregroundSound ?? true,
        notificationPreferences: account.notificationPreferences,
      },
      vehicles: owned("vehicles"),
      memberships: owned("memberships"),
      rewardBalance: Number(account.rewardBalance ?? 0),
    };
  }),

  // Opens an active customer account for the signed-in person.
  "customerPortal:registerVerified": action((ctx, args) => {
    // This asks for an identity and not a customer, because the customer record may not exist
    // until the insert below.
    const identity = requireIdentity(ctx);
    const name = String(args.name ?? "").trim();
    if (name === "") throw new BackendFailure("Enter your name.");
    // A repeat call leaves the existing account as it is, including its name, and adds no second
    // row.
    if (callerCustomer(ctx)) return null;
    ctx.db.insert("customers", {
      clerkUserId: identity.subject,
      name,
      email: identity.email ?? "",
      active: true,
    });
    return null;
  }),

  "customerPortal:preferences": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    // Presence counts, not value: { emailUpdates: false } gives one field and passes, while two
    // listed fields or none are refused. Keys outside the list are ignored.
    const given = PREFERENCE_FIELDS.filter((field) => field in args);
    if (given.length !== 1) throw new BackendFailure("Choose one preference to change.");
    const field = given[0]!;
    ctx.db.patch("customers", account._id, { [field]: args[field] });
    return null;
  }),

  "customerPortal:requests": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const rows = ctx.db
      .filter("helpRequests", (doc) => doc.customerId === account._id)
      .sort((a, b) => b._creationTime - a._creationTime)
      .map((doc) => ({
        id: doc._id,
        kind: doc.kind,
        status: doc.status,
        createdAt: doc._creationTime,
        resolution: doc.resolution ?? null,
      }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "customerPortal:requestHelp": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const kind = String(args.kind ?? "");
    if (kind !== "account_deletion" && kind !== "package_cancellation") {
      throw new BackendFailure("Choose what you are asking for.");
    }
    // These rows carry the account in customerId, not accountId, and customerPortal:requests
    // filters on that same field.
    ctx.db.insert("helpRequests", {
      kind,
      customerId: account._id,
      ...(kind === "package_cancellation" ? { membershipId: String(args.membershipId ?? "") } : {}),
      reason: String(args.reason ?? ""),
      status: "pending",
    });
    return null;
  }),
};
