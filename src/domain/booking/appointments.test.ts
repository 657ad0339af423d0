import { appointmentServices, appointmentTotal, bookingActionPrerequisites } from "./appointments";
import type { AppointmentPricingFields, AppointmentServiceItem } from "./types";

const START = Date.parse("2024-03-04T10:00:00Z");
const MINUTE = 60_000;

const legacy: AppointmentPricingFields = {
  serviceId: "wash",
  serviceName: "Wash",
  startAt: START,
  endAt: START + 90 * MINUTE,
  occupiedUntil: START + 105 * MINUTE,
  priceCents: 4000,
  rewardDiscountCents: 0,
};

describe("appointmentTotal", () => {
  it.each<[string, Partial<AppointmentPricingFields>, number]>([
    ["a plain visit", {}, 4000],
    ["a legacy package visit", { membershipId: "m1" }, 0],
    ["a package visit covering the price", { membershipId: "m1", packageCoveredCents: 4000 }, 0],
    ["a package visit covering part", { membershipId: "m1", packageCoveredCents: 3000 }, 1000],
    ["reward and special", { rewardDiscountCents: 500, specialDiscountCents: 1000 }, 2500],
    ["discounts beyond the price", { rewardDiscountCents: 3000, specialDiscountCents: 2000 }, 0],
  ])("%s", (_label, overrides, expected) => {
    expect(appointmentTotal({ ...legacy, ...overrides })).toBe(expected);
  });
});

describe("appointmentServices", () => {
  it("builds one line for a legacy appointment", () => {
    expect(
      appointmentServices({
        ...legacy,
        membershipId: "m1",
        specialId: "sp",
        specialName: "Deal",
        specialDiscountPercent: 10,
      }),
    ).toEqual([
      {
        serviceId: "wash",
        serviceName: "Wash",
        priceCents: 4000,
        durationMinutes: 90,
        bufferMinutes: 15,
        packageCovered: true,
        specialId: "sp",
        specialName: "Deal",
        specialDiscountPercent: 10,
        specialDiscountCents: 0,
      },
    ]);
  });

  it("returns the service list whenever present, an empty one included", () => {
    const line: AppointmentServiceItem = {
      serviceId: "wax",
      serviceName: "Wax",
      priceCents: 3000,
      durationMinutes: 45,
      bufferMinutes: 0,
      packageCovered: false,
      specialDiscountCents: 0,
    };
    expect(appointmentServices({ ...legacy, services: [line] })).toEqual([line]);
    expect(appointmentServices({ ...legacy, services: [] })).toEqual([]);
  });
});

describe("bookingActionPrerequisites", () => {
  it.each([
    [
      "a minute before the start with a reason",
      { now: START - MINUTE, reason: "Customer called", requiresPayment: false },
      {
        isFuture: true,
        hasReason: true,
        canCancel: true,
        canMarkNoShow: false,
        canComplete: false,
      },
    ],
    [
      "a minute after the start, blank reason, payment required and no method",
      { now: START + MINUTE, reason: "  ", requiresPayment: true, paymentMethod: "" },
      {
        isFuture: false,
        hasReason: false,
        canCancel: false,
        canMarkNoShow: false,
        canComplete: false,
      },
    ],
    [
      "at the start with a reason and a method",
      { now: START, reason: "Late", requiresPayment: true, paymentMethod: "Cash" },
      { isFuture: false, hasReason: true, canCancel: true, canMarkNoShow: true, canComplete: true },
    ],
    [
      "after the start without payment required",
      { now: START + MINUTE, reason: "", requiresPayment: false },
      {
        isFuture: false,
        hasReason: false,
        canCancel: false,
        canMarkNoShow: false,
        canComplete: true,
      },
    ],
  ])("%s", (_label, input, expected) => {
    expect(bookingActionPrerequisites({ startAt: START, ...input })).toEqual(expected);
  });
});
