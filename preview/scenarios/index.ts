/*
 * Maps each scenario name to a one-line summary and a function that imports its module. Nothing is
 * imported until load() is called, which matters for more than size: the seed modules read the
 * clock while they are evaluated, so their "today" is the day the scenario is chosen. A module is
 * evaluated once per page, so calling load() again returns the same rows with the same times. The
 * keys match the file names, and the import paths are written out as literals so that a bundler
 * can find them. A name that is not listed here looks up as undefined.
 */
import type { ScenarioEntry } from "../runtime/scenario";

/** The scenarios by the name `?scenario=` takes; each file loads only when chosen. */
export const SCENARIOS: Record<string, ScenarioEntry> = {
  "employees-admin": {
    summary:
      "Administrator dana@example.com with two active staff and two inactive staff profiles.",
    // The two active staff in the summary are Sam and Lee; Dana, the administrator, is counted
    // separately. Rae and Kim are the inactive pair. None of those four has an entry in people, so
    // Dana's is the one sign-in this scenario offers.
    load: () => import("./employees-admin"),
  },
  "reports-admin": {
    summary:
      "Administrator dana@example.com with a sale on each of the last 40 days and no expenses.",
    // The 40 sales are generated when this import runs, counting back from the current day in the
    // business's zone. The expenses table is present but empty, so figures that subtract expenses
    // come out equal to the sales side.
    load: () => import("./reports-admin"),
  },
  visitor: {
    summary: "Signed out; one customer (ana@example.com) can sign in.",
    load: () => import("./visitor"),
  },
  "admin-2fa": {
    summary: "Administrator morgan@example.com signs in with password and e-mail code 424242.",
    load: () => import("./admin-2fa"),
  },
  "staff-no-bookings": {
    summary: "Signed in as staff member sam@example.com, without booking access.",
    load: () => import("./staff-no-bookings"),
  },
  "support-customer": {
    summary: "Signed in as customer ana@example.com, who has no support conversation yet.",
    load: () => import("./support-customer"),
  },
  "support-staff": {
    summary:
      "Staff member sam@example.com with booking access; Rae Moss has one unread support conversation.",
    load: () => import("./support-staff"),
  },
  customer: {
    summary: "Signed in as customer ana@example.com, with no staff access.",
    load: () => import("./customer"),
  },
  "staff-inbox": {
    summary: "Signed in as staff member sam@example.com, with 30 unread notifications.",
    load: () => import("./staff-inbox"),
  },
  "customer-live": {
    summary:
      "Signed in as customer ana@example.com; two notifications arrive 6 and 16 seconds after load.",
    load: () => import("./customer-live"),
  },
  "customer-new": {
    summary: "Signed in as jo@example.com, who has no customer record yet.",
    load: () => import("./customer-new"),
  },
  both: {
    summary: "Signed in as riley@example.com, a staff member who is also a customer.",
    load: () => import("./both"),
  },
  "both-posts": {
    summary:
      "Signed in as riley@example.com, a staff member with customer post publishing who is also a customer.",
    load: () => import("./both-posts"),
  },
  "admin-staff-booking": {
    summary:
      "Administrator avery@example.com on Bookings; customer Rae Moss with a sedan, a catalogue and free times.",
    load: () => import("./admin-staff-booking"),
  },
  "customer-home": {
    summary:
      "Signed in as customer mia@example.com, with a sedan and a pickup and a service for each; vehicle compatibility is on.",
    load: () => import("./customer-home"),
  },
  "customer-packages": {
    summary:
      "Signed in as customer omar@example.com, with a wagon and a coupe and two package offers to request.",
    load: () => import("./customer-packages"),
  },
  "customer-vehicles": {
    summary:
      "Signed in as customer kim@example.com, with one van and two vehicle types (Car, Pickup).",
    load: () => import("./customer-vehicles"),
  },
  "customer-files": {
    summary:
      "Signed in as customer sol@example.com, with a coupe, a confirmed visit and a post with a picture.",
    load: () => import("./customer-files"),
  },
  "customer-booking": {
    summary:
      "Signed in as customer lee@example.com, with a hatchback, two bookable services and free times.",
    load: () => import("./customer-booking"),
  },
  "customer-appointments": {
    summary:
      "Signed in as customer noor@example.com, with a confirmed exterior wash in three days.",
    load: () => import("./customer-appointments"),
  },
  "admin-booking-setup": {
    summary:
      "Signed in as administrator jordan@example.com; a stored booking policy closed on Mondays, three services, two vehicle types and customer Casey Lin with a hatchback.",
    load: () => import("./admin-booking-setup"),
  },
  stuck: {
    summary: "Signed in as casey@example.com; the connection hangs until “Try connecting again”.",
    load: () => import("./stuck"),
  },
  "admin-bookings-day": {
    summary: "Signed in as administrator jordan@example.com, with today’s appointments.",
    load: () => import("./admin-bookings-day"),
  },
  "admin-reviews": {
    summary:
      "Signed in as administrator avery@example.com, with a package cancellation and an account deletion to review.",
    load: () => import("./admin-reviews"),
  },
  "shift-day": {
    summary: "Signed in as staff member lee@example.com, off shift, on Home’s Shifts tab.",
    load: () => import("./shift-day"),
  },
  "shift-records": {
    summary:
      "Signed in as administrator rae@example.com, with a month of completed time records for two employees.",
    load: () => import("./shift-records"),
  },
  "shift-draft": {
    summary:
      "Signed in as staff member nia@example.com on Home’s Shifts tab; an administrator saves the business profile 15 seconds after load.",
    load: () => import("./shift-draft"),
  },
  "shift-planning": {
    summary:
      "Signed in as administrator rae@example.com; Kai Moreno’s vacation request awaits review.",
    load: () => import("./shift-planning"),
  },
  "home-admin": {
    summary: "Signed in as administrator dana@example.com, with five sales today.",
    // The five sales are placed at sixths of the time since local midnight. Loaded at noon, they
    // fall at 02:00, 04:00, 06:00, 08:00 and 10:00; loaded just after midnight, they bunch
    // together but still belong to today. A sixth sale, dated yesterday, is not part of the
    // summary's count.
    load: () => import("./home-admin"),
  },
  "admin-packages": {
    summary:
      "Signed in as administrator noor@example.com, with packages and a request awaiting payment.",
    load: () => import("./admin-packages"),
  },
  "staff-checkout": {
    summary: "Signed in as staff member lee@example.com, with three services for checkout.",
    load: () => import("./staff-checkout"),
  },
  "admin-history": {
    summary:
      "Signed in as administrator priya@example.com, with cash and bank-transfer sales today and yesterday.",
    load: () => import("./admin-history"),
  },
  "admin-settings": {
    summary:
      "Signed in as administrator kai@example.com, with a saved business profile and two staff releases.",
    load: () => import("./admin-settings"),
  },
  "customer-settings": {
    summary:
      "Signed in as customer noa@example.com, with default notification choices and a confirmed retention policy.",
    load: () => import("./customer-settings"),
  },
  "visitor-site": {
    summary:
      "Signed out on the public website: a published catalogue, opening hours and three articles.",
    load: () => import("./visitor-site"),
  },
  "depotel-day": {
    summary:
      "Signed out; one whole business: administrator rosa@example.com, staff theo@example.com (bookings) and ines@example.com, customers mia@, omar@ and lena@example.com, with today’s visits and last month’s sales and shifts.",
    // This module also brings in the booking domain's quote code, so its visit prices follow
    // changes made there. It sets no signedIn, which is why the summary says signed out. Six
    // people can sign in, and the walk-in buyers in its customer table cannot.
    load: () => import("./depotel-day"),
  },
  "blog-supervisor": {
    summary: "Signed in as booking supervisor sam@example.com, with no blog articles yet.",
    load: () => import("./blog-supervisor"),
  },
};
