/*
 * Sample data for a customer making a first booking: one saved vehicle, two published services,
 * and a policy with opening hours and a 60-day horizon. The appointments table is present but
 * empty, so no earlier visit occupies any time.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * One hours row is made per entry, and leaving out 0, JavaScript's Sunday, leaves that day without
 * opening hours.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6];

/**
 * The vehicle belongs to the signed-in customer through accountId and to a class through
 * vehicleClassId, so both ids must match rows in this object. Each open day runs from minute 540
 * to minute 1020, 09:00 to 17:00.
 */
const scenario: Scenario = {
  people: [samplePerson("lee", "Lee Park")],
  signedIn: "user_lee",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("lee", "Lee Park", { rewardBalance: 0 })],
    vehicleClasses: [{ _id: "class_car", name: "Car", guidance: "Sedans and hatchbacks" }],
    vehicles: [
      {
        _id: "vehicle_hatch",
        accountId: "customer_lee",
        label: "Red hatchback",
        registration: "LEE 808",
        archived: false,
        vehicleClassId: "class_car",
        vehicleSize: "compact",
        seats: 5,
        powertrain: "hybrid",
      },
    ],
    bookingServices: [
      {
        _id: "service_wash",
        name: "Exterior wash",
        category: "Wash",
        description: "Foam, hand wash and dry.",
        priceCents: 3500,
        durationMinutes: 45,
        bufferMinutes: 10,
        published: true,
      },
      {
        _id: "service_interior",
        name: "Interior clean",
        category: "Detail",
        description: "Vacuum, wipe-down and glass.",
        priceCents: 6000,
        durationMinutes: 60,
        bufferMinutes: 15,
        published: true,
      },
    ],
    bookingPolicy: [
      {
        timeZone: SAMPLE_BUSINESS.timeZone,
        currency: SAMPLE_BUSINESS.currencyCode,
        horizonDays: 60,
        hours: WEEKDAYS.map((weekday) => ({ weekday, startMinute: 540, endMinute: 1020 })),
        closedDates: [],
        policyText: "Please arrive five minutes early. Free changes up to a day before.",
      },
    ],
    appointments: [],
  },
};

export default scenario;
