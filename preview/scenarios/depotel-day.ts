/*
 * Builds the seed data for one whole car-wash business around the day it loads: people who can
 * sign in, plus table rows for staff, customers, vehicles, visits, sales, shifts, support and
 * posts. Catalogue and history rows come from two sibling modules, and small factories here add
 * the rest. Visits are not typed out in full: visit() joins a vehicle, its services and a
 * customer, then prices them with the booking domain's own quote code. Rows refer to each other by
 * string ids, so an id changed in one place must change wherever it is repeated. Customers and
 * vehicles must be initialised before appointments, and appointments before visitSales.
 */
import { quoteServices } from "../../src/domain/booking/quote";
import { serviceForVehicle } from "../../src/domain/booking/servicePricing";
import type { Special } from "../../src/domain/booking/types";
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";
import {
  at,
  bookingPolicy,
  bookingServices,
  packages,
  rewardPrograms,
  services,
  specials,
  today,
  vehicleClasses,
  WASH_PACK,
  zone,
} from "./depotel-day-catalogue";
import {
  availability,
  expenses,
  rewardLedger,
  scheduledShifts,
  STAFF_NAMES,
  timeRecords,
  transactions,
  WALK_IN_CUSTOMERS,
} from "./depotel-day-history";
import { addDays } from "./sampleTime";

/**
 * A fixed 24 hours, used for ages and for the membership's expiry. Calendar dates go through
 * addDays instead, which a clock change cannot shift.
 */
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/**
 * Read once when the module loads, so ages such as "45 minutes ago" share one reference instant
 * and do not drift between rows.
 */
const now = Date.now();

/**
 * The `user_` id is what ties a sign-in to its rows: staffMember repeats it as userId and account
 * as clerkUserId.
 */
const person = (id: string, name: string) => ({
  id: `user_${id}`,
  email: `${id}@example.com`,
  password: SAMPLE_PASSWORD,
  name,
});

/**
 * Typing id by STAFF_NAMES makes a staff row without a known name a compile error. The extra
 * fields are spread last, so they can replace any default.
 */
const staffMember = (id: keyof typeof STAFF_NAMES, role: "admin" | "staff", fields = {}) => {
  const short = id.slice("staff_".length);
  return {
    _id: id,
    userId: `user_${short}`,
    name: STAFF_NAMES[id],
    email: `${short}@example.com`,
    role,
    active: true,
    phone: "+14165550100",
    phoneCountry: "CA",
    hourlyRateCents: role === "staff" ? 2400 : 0,
    notificationsEnabled: true,
    themePreference: "system",
    foregroundPushSound: false,
    ...fields,
  };
};

/**
 * A customer with a sign-in. The reward balance is passed in by hand, not summed from the
 * rewardLedger rows, so changing one does not change the other.
 */
const account = (id: string, name: string, rewardBalance: number) => ({
  _id: `customer_${id}`,
  clerkUserId: `user_${id}`,
  name,
  email: `${id}@example.com`,
  active: true,
  contactPhone: { number: "+14165550123", country: "CA" },
  emailUpdates: true,
  foregroundSound: true,
  themePreference: "system",
  hasProfilePhoto: false,
  deletionStatus: null,
  notificationPreferences: {
    appointments: true,
    rewards: true,
    support: true,
    birthday: true,
    packages: true,
  },
  rewardBalance,
});

/**
 * Accounts and walk-in buyers share one table. Walk-ins have no clerkUserId and no row in
 * vehicles, just a text description of the car, so visit() cannot be used for them as it stands.
 */
const customers = [
  account("mia", "Mia Chen", 30),
  account("omar", "Omar Haddad", 60),
  account("lena", "Lena Fischer", 0),
  ...WALK_IN_CUSTOMERS.map((buyer) => ({
    _id: buyer.id,
    name: buyer.name,
    email: buyer.email,
    vehicleDetails: buyer.vehicle,
    active: true,
    rewardBalance: 0,
  })),
];

/**
 * The owner is the short key, so "mia" is stored as accountId "customer_mia".
 */
const vehicle = (
  id: string,
  owner: string,
  label: string,
  registration: string,
  vehicleClassId: string,
  fields: Record<string, unknown>,
) => ({
  _id: id,
  accountId: `customer_${owner}`,
  label,
  registration,
  archived: false,
  vehicleClassId,
  hasPhoto: false,
  ...fields,
});

/**
 * The vehicle class and size belong to what visit() hands to the pricing code, so editing them
 * here can change the price and length of that vehicle's visits.
 */
const vehicles = [
  vehicle("vehicle_mia_suv", "mia", "Blue SUV", "MIA 101", "class_suv", {
    make: "Toyota",
    model: "RAV4",
    colour: "Blue",
    vehicleSize: "regular",
    seats: 5,
    powertrain: "hybrid",
  }),
  vehicle("vehicle_omar_sedan", "omar", "Silver sedan", "OMR 303", "class_sedan", {
    make: "Honda",
    model: "Civic",
    colour: "Silver",
    vehicleSize: "compact",
    seats: 5,
    powertrain: "petrol",
  }),
  vehicle("vehicle_lena_pickup", "lena", "Red pickup", "LNA 505", "class_pickup", {
    make: "Ford",
    model: "F-150",
    colour: "Red",
    vehicleSize: "large",
    seats: 5,
    powertrain: "petrol",
  }),
];

/** Mia's wash pack: two of its five washes already used. */
const memberships = [
  {
    _id: "membership_mia",
    accountId: "customer_mia",
    packageId: "package_wash5",
    name: WASH_PACK,
    vehicleId: "vehicle_mia_suv",
    status: "active",
    currency: SAMPLE_BUSINESS.currencyCode,
    credits: 5,
    remaining: 3,
    items: [{ serviceId: "svc_exterior", serviceName: "Exterior wash", credits: 5, remaining: 3 }],
    startsAt: at(-40, 9),
    expiresAt: at(-40, 9) + 180 * DAY_MS,
    terms: packages[0]!.terms,
    paymentMethod: "Cash",
    paymentReference: "R-2041",
  },
];

type VisitFields = {
  owner: string;
  vehicleId: string;
  serviceIds: string[];
  /**
   * Calendar days from today: -10 is ten days ago, 0 today and 1 tomorrow.
   */
  days: number;
  hour: number;
  status: string;
  bookingCode: string;
  /**
   * Set when a pack pays for the visit; it also decides which services are quoted as covered.
   */
  membershipId?: string;
  /**
   * Lets status details, notes and payment pass through to the stored row. A misspelt optional
   * field is accepted too, so the type check will not catch it.
   */
  [field: string]: unknown;
};

/** A visit priced from the catalogue for its vehicle, as a booking would have stored it. */
function visit(id: string, fields: VisitFields) {
  // The inputs named here are used to look things up or compute values. What remains in rest is
  // copied to the row as given, so owner, days and hour are not stored under those names.
  const { owner, vehicleId, serviceIds, days, hour, membershipId, ...rest } = fields;
  // The assertion satisfies the compiler but checks nothing. An unknown vehicleId leaves car
  // undefined, and reading its properties below throws while the module loads.
  const car = vehicles.find((entry) => entry._id === vehicleId)!;
  const className = vehicleClasses.find((entry) => entry._id === car.vehicleClassId)?.name;
  const priced = serviceIds.map((serviceId) => {
    // Joins the catalogue entry with its booking settings; where both have the same key, the
    // booking settings win. Spreading a failed lookup adds nothing and raises no error, so a
    // mistyped service id is not caught at this step.
    const entry = {
      ...services.find((service) => service._id === serviceId)!,
      ...bookingServices.find((service) => service.serviceId === serviceId)!,
    };
    // The id is set last so it is the catalogue service id, the same kind of id that the covered
    // list holds.
    return { ...serviceForVehicle(entry, car), id: serviceId };
  });
  const startAt = at(days, hour);
  // Mia's pack has credits for the exterior wash alone, so no other service on a membership visit
  // counts as covered. Without a membership the list is empty and nothing is charged to a pack.
  const covered = membershipId
    ? serviceIds.filter((serviceId) => serviceId === "svc_exterior")
    : [];
  // The quote is made for the visit's own start and zone, not for the moment of loading, so past
  // and future visits are each priced at their own time.
  const quote = quoteServices(priced, covered, specials as Special[], startAt, zone);
  // The end is derived from the quoted duration, and occupiedUntil adds the buffer on top. A 09:00
  // visit quoted at 45 minutes with a 15-minute buffer would end at 09:45 and hold its place until
  // 10:00.
  const endAt = startAt + quote.durationMinutes * MINUTE_MS;
  const customer = customers.find((entry) => entry._id === `customer_${owner}`)!;
  // rest is spread last so a caller can replace a default: Lena's note about dog hair overrides
  // the empty notes. membershipId is left out entirely, not stored as undefined, when no pack is
  // used.
  return {
    _id: id,
    accountId: customer._id,
    customerName: customer.name,
    vehicleId,
    vehicleLabel: car.label,
    vehicleClassName: className,
    serviceId: serviceIds[0],
    serviceIds,
    serviceName: quote.items.map((item) => item.serviceName).join(", "),
    services: quote.items,
    businessDate: addDays(today, days),
    startAt,
    endAt,
    occupiedUntil: endAt + quote.bufferMinutes * MINUTE_MS,
    timeZone: zone,
    currency: SAMPLE_BUSINESS.currencyCode,
    priceCents: quote.priceCents,
    packageCoveredCents: quote.packageCoveredCents,
    specialDiscountCents: quote.specialDiscountCents,
    rewardDiscountCents: 0,
    ...(membershipId ? { membershipId } : {}),
    notes: "",
    requestKey: `${startAt}-${id}`,
    policyText: bookingPolicy[0]!.policyText,
    changeNoticeHours: bookingPolicy[0]!.changeNoticeHours,
    ...rest,
  };
}

/**
 * Marks a visit as settled in full. Mia's pack washes pass 0 cents: they count as paid although no
 * money changed hands at the visit.
 */
const paidVisit = (method: string, cents: number) => ({
  paymentPreference: method,
  payment: { paid: true, method, paidCents: cents, outstandingCents: 0 },
});

/**
 * Payment amounts are typed by hand while priceCents comes from the quote, so a catalogue price
 * change means updating these figures too. Omar's past interior clean, for example, repeats 4800
 * here and in its sale, which is 6000 less 20%. That sale also finds its visit by the id
 * "appt_omar_past", and renaming it would make the module throw on load.
 */
const appointments = [
  // Earlier visits: Mia's two package washes and Omar's paid interior clean.
  ...[-30, -14].map((days) =>
    visit(`appt_mia_${-days}`, {
      owner: "mia",
      vehicleId: "vehicle_mia_suv",
      serviceIds: ["svc_exterior"],
      days,
      hour: 10,
      status: "completed",
      bookingCode: days === -30 ? "TZ-A3KD7Q" : "TZ-B4LE8R",
      membershipId: "membership_mia",
      checkedInAt: at(days, 9, 55),
      assignedStaffId: "staff_theo",
      ...paidVisit("Cash", 0),
    }),
  ),
  visit("appt_omar_past", {
    owner: "omar",
    vehicleId: "vehicle_omar_sedan",
    serviceIds: ["svc_interior"],
    days: -10,
    hour: 11,
    status: "completed",
    bookingCode: "TZ-C5MF9S",
    checkedInAt: at(-10, 10, 50),
    assignedStaffId: "staff_ines",
    ...paidVisit("Mobile Payment", 4800),
  }),
  // Today: Omar's wash is confirmed, Lena's interior clean awaits approval.
  visit("appt_omar_today", {
    owner: "omar",
    vehicleId: "vehicle_omar_sedan",
    serviceIds: ["svc_exterior"],
    days: 0,
    hour: 9,
    status: "confirmed",
    bookingCode: "TZ-H7MQ2P",
    paymentPreference: "Cash",
    assignedStaffId: "staff_theo",
    payment: { paid: false, paidCents: 0, outstandingCents: 3500 },
  }),
  visit("appt_lena_today", {
    owner: "lena",
    vehicleId: "vehicle_lena_pickup",
    serviceIds: ["svc_interior"],
    days: 0,
    hour: 13,
    status: "requested",
    bookingCode: "TZ-W4XK8R",
    notes: "Dog hair on the back seat.",
    payment: { paid: false, paidCents: 0, outstandingCents: 6400 },
  }),
  visit("appt_lena_tomorrow", {
    owner: "lena",
    vehicleId: "vehicle_lena_pickup",
    serviceIds: ["svc_exterior"],
    days: 1,
    hour: 10,
    status: "confirmed",
    bookingCode: "TZ-D6NV3T",
    paymentPreference: "Mobile Payment",
    payment: { paid: false, paidCents: 0, outstandingCents: 5000 },
  }),
];

/** Visit sales linked to the paid visits above. */
const visitSales = [
  {
    _id: "sale_visit_omar",
    appointmentId: "appt_omar_past",
    customerId: "customer_omar",
    customerName: "Omar Haddad",
    email: "omar@example.com",
    vehicleDetails: "Silver sedan",
    serviceId: "svc_interior",
    serviceName: "Interior clean",
    services: appointments.find((row) => row._id === "appt_omar_past")!.services,
    originalPriceCents: 6000,
    discountPercent: 20,
    discountAmountCents: 1200,
    finalPriceCents: 4800,
    paymentMethod: "Mobile Payment",
    paymentStatus: "paid",
    serviceDate: at(-10, 11),
    createdBy: "staff_ines",
    createdByName: STAFF_NAMES.staff_ines,
    refundStatus: "none",
    refundedCents: 0,
    retainedCents: 4800,
    refundAdjustments: [],
    packageCreditsRestored: false,
    lifecycleEvents: [],
  },
];

/**
 * A resolved conversation gets resolvedAt equal to its last activity; an open one has no such key.
 * Lena's 3 * 24 * 60 is 4320 minutes, so hers was resolved three days before loading.
 */
const conversation = (
  id: string,
  owner: string,
  subject: string,
  status: "open" | "resolved",
  minutesAgo: number,
  staffUnread: number,
) => ({
  _id: id,
  customerId: `customer_${owner}`,
  subject,
  status,
  lastActivityAt: now - minutesAgo * MINUTE_MS,
  ...(status === "resolved" ? { resolvedAt: now - minutesAgo * MINUTE_MS } : {}),
  staffUnread,
  customerUnread: 0,
});

/**
 * The conversation's unread count is not derived from these rows. Omar's one customer message
 * matches the staffUnread of 1 given by hand.
 */
const message = (id: string, conversationId: string, author: string, body: string) => ({
  _id: id,
  conversationId,
  author,
  body,
  requestKey: `support-${id}`,
});

const article = (id: string, slug: string, title: string, category: string, ageDays: number) => {
  // One object serves as both draft and live, so the article has no unpublished edits. The excerpt
  // is made from the title, and the body is the same for each article.
  const content = {
    title,
    excerpt: `${title}: what to know before your visit.`,
    category,
    body: "Rinse first.\n\n- Foam\n- Brush\n## Dry\nUse a soft towel.",
    image: "depotel-wash",
  };
  return {
    _id: id,
    revision: 2,
    status: "approved",
    authorId: "staff_rosa",
    draft: content,
    live: content,
    slug,
    publishedAt: now - ageDays * DAY_MS,
    updatedAt: now - ageDays * DAY_MS,
  };
};

/**
 * Used as both the draft and the published content of the spring post, which keeps the two
 * identical at revision 2.
 */
const springPost = { title: "Spring wash week", body: "Interior cleans are 20% off this month." };

/**
 * There is no signedIn here, so the scenario starts signed out and any of the six people can be
 * chosen to sign in. Walk-in buyers are absent from people because they have no login. The sales
 * table joins the history rows with the sale made from Omar's visit.
 */
const scenario: Scenario = {
  people: [
    person("rosa", STAFF_NAMES.staff_rosa),
    person("theo", STAFF_NAMES.staff_theo),
    person("ines", STAFF_NAMES.staff_ines),
    person("mia", "Mia Chen"),
    person("omar", "Omar Haddad"),
    person("lena", "Lena Fischer"),
  ],
  tables: {
    businessProfile: [
      {
        ...SAMPLE_BUSINESS,
        phone: "+14165550100",
        receiptTagline: "Hand wash and detailing",
        bank: {
          name: "Lakeshore Credit Union",
          account: "00123-456789",
          transit: "00123",
          chequePayee: SAMPLE_BUSINESS.name,
        },
      },
    ],
    staff: [
      staffMember("staff_rosa", "admin"),
      staffMember("staff_theo", "staff"),
      staffMember("staff_ines", "staff"),
    ],
    // Theo supervises bookings; Ines washes and sells at the counter.
    bookingAccess: [
      { staffId: "staff_theo", canManage: true },
      { staffId: "staff_ines", canManage: false },
    ],
    customers,
    vehicleClasses,
    vehicles,
    services,
    bookingServices,
    specials,
    packages,
    memberships,
    rewardPrograms,
    rewardLedger: rewardLedger([
      ["customer_mia", 3],
      ["customer_omar", 6],
    ]),
    bookingPolicy,
    appointments,
    transactions: [...transactions, ...visitSales],
    expenses,
    timeRecords,
    scheduledShifts,
    availability,
    timeOffRequests: [
      {
        _id: "timeoff_ines",
        staffId: "staff_ines",
        employeeName: STAFF_NAMES.staff_ines,
        type: "Vacation",
        startDate: addDays(today, 21),
        endDate: addDays(today, 23),
        reason: "Cottage weekend",
        status: "Pending",
        createdAt: now - 2 * DAY_MS,
      },
    ],
    supportConversations: [
      conversation("conv_omar", "omar", "Roof rack on the wash", "open", 45, 1),
      conversation("conv_lena", "lena", "Pet hair removal", "resolved", 3 * 24 * 60, 0),
    ],
    supportMessages: [
      message("msg_omar_1", "conv_omar", "customer", "Can the roof rack stay on for a wash?"),
      message("msg_lena_1", "conv_lena", "customer", "Do you take dog hair out of seats?"),
      message("msg_lena_2", "conv_lena", "depotel", "We do: book an interior clean."),
    ],
    notifications: [
      {
        _id: "note_mia_welcome",
        audience: "customer",
        accountId: "customer_mia",
        category: "packages",
        message: "Your Exterior wash five-pack is active.\nFive washes for your Blue SUV.",
        readAt: at(-40, 10),
      },
      {
        _id: "note_theo_support",
        audience: "staff",
        recipientId: "staff_theo",
        staffId: "staff_theo",
        section: "Support",
        eventKey: "support:conv_omar",
        conversationId: "conv_omar",
        message: "New support message\nOmar Haddad: Roof rack on the wash",
      },
    ],
    customerPosts: [
      {
        _id: "post_spring",
        ownerStaffId: "staff_rosa",
        revision: 2,
        state: "published",
        draft: springPost,
        draftAudience: "all",
        recipients: [],
        startsAt: now - 5 * DAY_MS,
        published: { content: springPost, revision: 2, audience: "all", recipientIds: [] },
      },
      {
        _id: "post_winter",
        ownerStaffId: "staff_rosa",
        revision: 1,
        state: "draft",
        draft: { title: "Winter salt rinse", body: "Underbody rinses return in November." },
        draftAudience: "all",
        recipients: [],
      },
    ],
    // Every customer has seen the spring post already.
    postDismissals: ["mia", "omar", "lena"].map((id) => ({
      _id: `dismissal_${id}`,
      postId: "post_spring",
      accountId: `customer_${id}`,
    })),
    blogArticles: [
      article("blog_salt", "winter-salt", "Winter salt and your paint", "Exterior care", 3),
      article("blog_seats", "cloth-seats", "Cloth seats after winter", "Interior care", 8),
      article("blog_tips", "wash-tips", "Five wash tips", "Vehicle care tips", 15),
    ],
  },
};

export default scenario;
