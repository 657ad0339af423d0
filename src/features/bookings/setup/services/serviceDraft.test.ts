/*
 * Checks the path from stored settings to the payload a save sends, without rendering the form.
 * The save helper opens a draft, applies an edit and builds the payload, passing the same rates
 * comparison the form makes. The cases cover what is left out, how typed text becomes cents and
 * minutes, and which message a bad input raises.
 */
import type { ServiceBookingSettings } from "@/domain/booking";
import { initialServiceDraft, servicePayload, type ServiceDraft } from "./serviceDraft";

/**
 * Has two rates but no compatibility rule and no worker timings, so a draft opened from it has
 * rule null and timings null unless a test adds them.
 */
const CONFIG: ServiceBookingSettings = {
  serviceId: "svc_1",
  durationMinutes: 60,
  bufferMinutes: 15,
  published: true,
  classRates: [
    { vehicleClassId: "vc_suv", priceCents: 4500, durationMinutes: 75 },
    { vehicleClassId: "vc_truck", priceCents: 5000, durationMinutes: 90 },
  ],
};

/**
 * Lets errors from servicePayload through, which the refusal cases rely on. The edit must return
 * new objects: changing opened.rates in place would make both sides of the comparison equal, and
 * the rates would be left out.
 */
function save(
  config: ServiceBookingSettings | undefined,
  edit: (draft: ServiceDraft) => ServiceDraft,
) {
  const opened = initialServiceDraft(config);
  const draft = edit(opened);
  return servicePayload(
    "svc_1",
    draft,
    JSON.stringify(draft.rates) !== JSON.stringify(opened.rates),
  );
}

/**
 * Builds an edit for save that changes one rate by position, copying the list so the opened draft
 * stays as it was.
 */
const setRate =
  (index: number, change: Partial<ServiceDraft["rates"][number]>) => (draft: ServiceDraft) => ({
    ...draft,
    rates: draft.rates.map((rate, at) => (at === index ? { ...rate, ...change } : rate)),
  });

describe("service save", () => {
  test("untouched rates are left out; one changed duration sends the whole list", () => {
    expect(save(CONFIG, (draft) => ({ ...draft, buffer: "20" }))).not.toHaveProperty("classRates");
    // The untouched first rate is expected too: its price went from 4500 to "45.00" and back to
    // 4500.
    expect(save(CONFIG, setRate(1, { duration: "95" })).classRates).toEqual([
      { vehicleClassId: "vc_suv", priceCents: 4500, durationMinutes: 75 },
      { vehicleClassId: "vc_truck", priceCents: 5000, durationMinutes: 95 },
    ]);
  });

  test.each([
    ["12.3", 1230],
    ["12", 1200],
    ["0.07", 7],
  ])("a rate price of %s saves %i cents", (price, cents) => {
    // toBe is strict, so rounding matters: 0.07 * 100 is 7.000000000000001 in floating point and
    // would fail against 7.
    expect(save(CONFIG, setRate(0, { price })).classRates?.[0]?.priceCents).toBe(cents);
  });

  // Each case breaks one field of a valid configuration, so the message comes from that field. The
  // rate cases also count as changed rates; otherwise classRates would not be converted at all.
  test.each<[string, (draft: ServiceDraft) => ServiceDraft, string]>([
    [
      "a price with three decimals",
      setRate(0, { price: "12.345" }),
      "Enter a valid amount with up to two decimal places.",
    ],
    [
      "a rate duration with a point",
      setRate(0, { duration: "7.5" }),
      "Enter a whole number for vehicle-type duration.",
    ],
    [
      "a blank duration",
      (draft) => ({ ...draft, duration: "" }),
      "Enter a whole number for duration.",
    ],
    [
      "a typed minimum seat count that is not a number",
      (draft) => ({
        ...draft,
        rule: {
          allVehicleTypes: true,
          classIds: [],
          sizes: [],
          powertrains: [],
          minSeats: "five",
          maxSeats: "",
          fitmentNote: "",
        },
      }),
      "Enter a whole number for minimum seats.",
    ],
    [
      "a reference timing that is not digits",
      (draft) => ({ ...draft, timings: ["40", "x"] }),
      "Enter a whole number for worker reference duration.",
    ],
  ])("%s refuses the save", (_name, edit, sentence) => {
    // A string given to toThrow matches as a substring. "for duration." does not occur in the
    // vehicle-type message, so the two refusals stay distinct.
    expect(() => save(CONFIG, edit)).toThrow(sentence);
  });

  test("seat limits go as numbers, blank ones not at all", () => {
    // With no stored config, duration and buffer open blank, so both need a value before the save
    // can succeed.
    const payload = save(undefined, (draft) => ({
      ...draft,
      duration: "30",
      buffer: "0",
      rule: {
        allVehicleTypes: false,
        classIds: ["vc_suv"],
        sizes: [],
        powertrains: [],
        minSeats: "5",
        maxSeats: " ",
        fitmentNote: "",
      },
    }));
    expect(payload.compatibility).toEqual({
      allVehicleTypes: false,
      classIds: ["vc_suv"],
      sizes: [],
      powertrains: [],
      minSeats: 5,
      fitmentNote: "",
    });
  });

  test("reference timings go only when stored, led by the one-worker duration", () => {
    expect(save(CONFIG, (draft) => draft)).not.toHaveProperty("workerDurationsMinutes");
    // The draft keeps only "40" and "30"; the leading 60 is dropped on opening and the new
    // duration 55 takes its place.
    const withTimings = { ...CONFIG, workerDurationsMinutes: [60, 40, 30] };
    expect(
      save(withTimings, (draft) => ({ ...draft, duration: "55" })).workerDurationsMinutes,
    ).toEqual([55, 40, 30]);
  });
});
