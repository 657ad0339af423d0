/*
 * Sample data for an admin's view of bookings, with three visits today and one tomorrow. The dates
 * are worked out when the module loads, so the visits stay current whenever the preview is opened.
 * All times pass through the business's time zone, and `visit` turns a day and an hour into the
 * start and end of a row.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";
import { samplePerson, staffRow } from "./people";

const zone = SAMPLE_BUSINESS.timeZone;
/**
 * The day in the business's zone, which can differ from the visitor's own. It is fixed at load, so
 * a page left open past midnight keeps the old day.
 */
const today = todayIn(zone).key;
const tomorrow = addDays(today, 1);
const at = (key: string, hour: number, minute = 0) => wallTime(zone, key, hour, minute);

/**
 * Builds an appointment of one hour: `hour: 11, minute: 30` starts at 11:30 and ends 3,600,000
 * milliseconds later, at 12:30.
 */
const visit = (
  id: string,
  fields: { businessDate: string; hour: number; minute?: number; [field: string]: unknown },
) => {
  // Takes `hour` and `minute` out so that they do not end up on the row; `businessDate` stays in
  // `rest`. Because `rest` is spread last, a given `endAt` would replace the computed one.
  const { hour, minute = 0, ...rest } = fields;
  const startAt = at(fields.businessDate, hour, minute);
  return { _id: id, startAt, endAt: startAt + 60 * 60 * 1000, ...rest };
};

/**
 * The visits cover the statuses "confirmed", "requested" and "checked_in", with and without
 * assigned staff. The checked-in one arrived at 7:52 for 8:00. Opening hours of 480 to 1080 mean
 * 8:00 to 18:00.
 */
const scenario: Scenario = {
  people: [samplePerson("jordan", "Jordan Blake")],
  signedIn: "user_jordan",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      staffRow("jordan", "Jordan Blake", "admin"),
      {
        _id: "staff_lee",
        name: "Lee Moreau",
        email: "lee@example.com",
        role: "staff",
        active: true,
        notificationsEnabled: true,
      },
    ],
    customers: [
      { _id: "customer_priya", name: "Priya Natarajan", email: "priya@example.com", active: true },
    ],
    bookingPolicy: [
      {
        capacity: 4,
        walkInReserve: 1,
        revision: 3,
        timeZone: zone,
        currency: SAMPLE_BUSINESS.currencyCode,
        horizonDays: 60,
        closedDates: [],
        policyText: "",
        hours: [1, 2, 3, 4, 5, 6].map((weekday) => ({
          weekday,
          startMinute: 480,
          endMinute: 1080,
        })),
      },
    ],
    appointments: [
      visit("appt_priya", {
        businessDate: today,
        hour: 9,
        status: "confirmed",
        bookingCode: "TZ-K7M4QP",
        customerId: "customer_priya",
        customerName: "Priya Natarajan",
        vehicleLabel: "2019 Honda Civic · Sedan",
        serviceId: "service_detail",
        serviceName: "Full detail",
        priceCents: 18900,
        paymentPreference: "Cash",
        assignedStaffId: "staff_lee",
      }),
      visit("appt_tomas", {
        businessDate: today,
        hour: 11,
        minute: 30,
        status: "requested",
        bookingCode: "TZ-R8WD3N",
        customerName: "Tomás Ferreira",
        vehicleLabel: "2021 Toyota RAV4 · SUV",
        serviceId: "service_wash",
        serviceName: "Exterior wash",
        priceCents: 3500,
      }),
      visit("appt_mei", {
        businessDate: today,
        hour: 8,
        status: "checked_in",
        checkedInAt: at(today, 7, 52),
        bookingCode: "TZ-H2CX9B",
        customerName: "Mei Tanaka",
        vehicleLabel: "2017 Mazda 3 · Hatchback",
        serviceId: "service_wash",
        serviceName: "Interior and exterior wash",
        priceCents: 6500,
        assignedStaffId: "staff_lee",
      }),
      visit("appt_owen", {
        businessDate: tomorrow,
        hour: 10,
        status: "confirmed",
        bookingCode: "TZ-Q5TZ7V",
        customerName: "Owen Gallagher",
        vehicleLabel: "2015 Ford F-150 · Pickup",
        serviceId: "service_detail",
        serviceName: "Full detail",
        priceCents: 21900,
      }),
    ],
  },
};

export default scenario;
