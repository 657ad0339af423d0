/*
 * Sample data for a customer with one confirmed visit in the near future. The date is worked out
 * when the module loads, from today's date in the business's time zone, so the visit stays
 * upcoming whenever the preview is opened.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";
import { customerRow, samplePerson } from "./people";

const zone = SAMPLE_BUSINESS.timeZone;
const today = todayIn(zone).key;
/**
 * Three days ahead at 10:00 leaves about 58 hours even late in the evening, well beyond the 24
 * hours of changeNoticeHours.
 */
const visitDay = addDays(today, 3);
const startAt = wallTime(zone, visitDay, 10);
const HOUR = 60 * 60 * 1000;

/**
 * Both businessDate and startAt come from visitDay, so they cannot disagree. The end times are
 * offsets from startAt: 0.75 of an hour gives 10:45 and a full hour gives 11:00. They are not
 * computed from durationMinutes, so a new duration must be carried over by hand.
 */
const scenario: Scenario = {
  people: [samplePerson("noor", "Noor Haddad")],
  signedIn: "user_noor",
  tables: {
    businessProfile: [
      { ...SAMPLE_BUSINESS, bank: { name: "Maple Credit Union", account: "0042-778812" } },
    ],
    customers: [customerRow("noor", "Noor Haddad", { rewardBalance: 0 })],
    vehicles: [
      {
        _id: "vehicle_wagon",
        accountId: "customer_noor",
        label: "Grey wagon",
        registration: "NOR 414",
        archived: false,
      },
    ],
    appointments: [
      {
        _id: "appt_noor",
        accountId: "customer_noor",
        vehicleId: "vehicle_wagon",
        serviceId: "service_wash",
        serviceName: "Exterior wash",
        services: [
          {
            serviceId: "service_wash",
            serviceName: "Exterior wash",
            priceCents: 3500,
            durationMinutes: 45,
            bufferMinutes: 10,
            packageCovered: false,
            specialDiscountCents: 0,
          },
        ],
        status: "confirmed",
        businessDate: visitDay,
        startAt,
        endAt: startAt + 0.75 * HOUR,
        occupiedUntil: startAt + HOUR,
        timeZone: zone,
        currency: SAMPLE_BUSINESS.currencyCode,
        priceCents: 3500,
        rewardDiscountCents: 0,
        bookingCode: "TZ-N4QR7K",
        paymentPreference: "Cash",
        changeNoticeHours: 24,
        policyText: "Free changes up to a day before your visit.",
      },
    ],
    appointmentActivity: [
      { appointmentId: "appt_noor", message: "The depotel confirmed your appointment." },
    ],
  },
};

export default scenario;
