/*
 * Sample data for a customer with things that can be saved or shown as files: a confirmed visit
 * and a published post with a poster image. The image bytes live in files under a storage key, and
 * the post refers to that key. The visit's date is computed on load, so it stays two days ahead.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { addDays, todayIn, wallTime } from "./sampleTime";
import { customerRow, samplePerson } from "./people";

const zone = SAMPLE_BUSINESS.timeZone;
/**
 * The calendar date is moved first and the hour applied afterwards, so the visit is at nine on the
 * business's own clock, whatever zone the browser is in.
 */
const visitDay = addDays(todayIn(zone).key, 2);
const startAt = wallTime(zone, visitDay, 9);
const HOUR = 60 * 60 * 1000;

// A 120 × 80 purple poster with a white band.
const POSTER_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAAk0lEQVR42u3ZQQ0AQAgDQQxgFG+n8XBBSJhmFcy3Ufk0UCAADVqgQYOmABq0QIMGTQE0aIEGDVqgQQs0aNACDVqgQYMWaNACvRL628hAgwZtoEGDRgAatIEGDdpAgzbQoEEbaNAGeiu029QLDlqgQYOmABq0QIMGTQE0aIEGDVqgQQs0aNACDVqgQYMWaNACDfpwDaTSG+UIoZG9AAAAAElFTkSuQmCC";

/**
 * One object serves as both the draft and the published content, so the two are identical, in line
 * with revision 3 on both sides. To show unpublished edits, give the draft an object of its own.
 */
const POST = {
  title: "Foam week",
  body: "Snow foam pre-wash is free with every exterior wash this week.",
  image: { alt: "Foam week poster" },
};

/**
 * imageStorageId must equal the key in files, kg_poster, or the post would point at no image. The
 * post's owner is staff_owner, a separate staff row, since the signed-in person is only a
 * customer. The visit ends at 09:45 and occupies its place until 10:00.
 */
const scenario: Scenario = {
  people: [samplePerson("sol", "Sol Rivera")],
  signedIn: "user_sol",
  files: { kg_poster: { contentType: "image/png", base64: POSTER_PNG } },
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      {
        _id: "staff_owner",
        name: "Dana Reyes",
        email: "dana@example.com",
        role: "admin",
        active: true,
      },
    ],
    customers: [customerRow("sol", "Sol Rivera", { rewardBalance: 0 })],
    vehicles: [
      {
        _id: "vehicle_coupe",
        accountId: "customer_sol",
        label: "Red coupe",
        registration: "SOL 808",
        make: "Mazda",
        model: "MX-5",
        archived: false,
      },
    ],
    appointments: [
      {
        _id: "appt_sol",
        accountId: "customer_sol",
        vehicleId: "vehicle_coupe",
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
        bookingCode: "TZ-S8LW4P",
        paymentPreference: "Cash",
        changeNoticeHours: 24,
        policyText: "Free changes up to a day before your visit.",
      },
    ],
    customerPosts: [
      {
        _id: "post_foam",
        ownerStaffId: "staff_owner",
        revision: 3,
        state: "published",
        draft: POST,
        draftAudience: "all",
        recipients: [],
        published: {
          content: POST,
          revision: 3,
          audience: "all",
          recipientIds: [],
          imageStorageId: "kg_poster",
        },
      },
    ],
  },
};

export default scenario;
