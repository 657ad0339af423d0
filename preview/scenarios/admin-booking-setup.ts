/*
 * Sample data for setting up bookings as an admin, with the stored policy, services and vehicle
 * classes already partly filled in. Rows refer to each other by id, such as `staffId`, `serviceId`
 * and `vehicleClassId`, so an id has to be changed everywhere at once. The services cover three
 * cases: one published for booking, one excluded from it, and one with no booking row.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

/**
 * Gives each listed weekday the same window, in minutes after midnight: 540 to 1020 is 9:00 to
 * 17:00, and 720 to 780 is 12:00 to 13:00.
 */
const weekdays = (days: number[], startMinute: number, endMinute: number) =>
  days.map((weekday) => ({ weekday, startMinute, endMinute }));

/**
 * Weekdays 2 to 5 open from 9:00 to 17:00 with a closure from 12:00 to 13:00. Weekday 6 runs from
 * 9:00 to 14:00 without one, and weekdays 0 and 1 have no hours.
 */
const scenario: Scenario = {
  people: [samplePerson("jordan", "Jordan Alvarez")],
  signedIn: "user_jordan",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      staffRow("jordan", "Jordan Alvarez", "admin"),
      {
        _id: "staff_priya",
        name: "Priya Nair",
        email: "priya@example.com",
        role: "staff",
        active: true,
      },
    ],
    bookingAccess: [{ staffId: "staff_priya", canManage: false }],
    customers: [
      { _id: "customer_casey", name: "Casey Lin", email: "casey@example.com", active: true },
    ],
    vehicles: [
      {
        _id: "vehicle_casey",
        accountId: "customer_casey",
        label: "Grey hatchback",
        registration: "KLM 310",
        archived: false,
        vehicleClassId: "vc_standard",
      },
    ],
    services: [
      { _id: "svc_exterior", name: "Exterior hand wash", priceCents: 3500, active: true },
      { _id: "svc_interior", name: "Interior detail", priceCents: 8900, active: true },
      { _id: "svc_air", name: "Air freshener", priceCents: 500, active: true },
    ],
    bookingServices: [
      { serviceId: "svc_exterior", durationMinutes: 45, bufferMinutes: 10, published: true },
      {
        serviceId: "svc_air",
        durationMinutes: 1,
        bufferMinutes: 0,
        published: false,
        excludedFromBooking: true,
      },
    ],
    vehicleClasses: [
      { _id: "vc_standard", name: "Standard", guidance: "Sedans and hatchbacks", active: true },
      { _id: "vc_suv", name: "SUV", guidance: "Five-seat sport utility vehicles", active: true },
    ],
    // Monday is closed in the stored policy.
    bookingPolicy: [
      {
        enabled: true,
        capacity: 2,
        walkInReserve: 1,
        slotMinutes: 30,
        leadHours: 2,
        horizonDays: 180,
        horizonMonths: 3,
        changeNoticeHours: 24,
        reminderHours: 24,
        timeZone: "America/Toronto",
        currency: "CAD",
        policyText: "Please arrive five minutes early.",
        closedDates: ["2027-12-25"],
        closureWindows: weekdays([2, 3, 4, 5], 720, 780),
        hours: [...weekdays([2, 3, 4, 5], 540, 1020), ...weekdays([6], 540, 840)],
      },
    ],
  },
};

export default scenario;
