import { seededRandom } from "../seededRandomTestKit";
import { lineAmounts, toCents } from "../transactions/cartMoney";
import { quoteServices } from "./quote";
import type { QuoteService, Special } from "./types";

const NOW = Date.parse("2024-03-04T15:00:00Z");
const wash: QuoteService = {
  id: "wash",
  name: "Wash",
  priceCents: 2000,
  durationMinutes: 30,
  bufferMinutes: 10,
};
const wax: QuoteService = {
  id: "wax",
  name: "Wax",
  priceCents: 3000,
  durationMinutes: 45,
  bufferMinutes: 15,
};
const vacuum: QuoteService = { id: "vac", name: "Vacuum", priceCents: 999, durationMinutes: 20 };
const waxSpecial: Special = {
  _id: "sp-wax",
  name: "Wax week",
  discountPercent: 50,
  serviceIds: ["wax", "wash"],
  automatic: true,
  active: true,
};

describe("quoteServices", () => {
  it("prices a covered line and a line with a special; no reward applies", () => {
    const quote = quoteServices([wash, wax], ["wash"], [waxSpecial], NOW, "UTC", 500);
    expect(quote.items).toEqual([
      {
        serviceId: "wash",
        serviceName: "Wash",
        priceCents: 2000,
        durationMinutes: 30,
        bufferMinutes: 10,
        packageCovered: true,
        specialDiscountCents: 0,
      },
      {
        serviceId: "wax",
        serviceName: "Wax",
        priceCents: 3000,
        durationMinutes: 45,
        bufferMinutes: 15,
        packageCovered: false,
        specialId: "sp-wax",
        specialName: "Wax week",
        specialDiscountPercent: 50,
        specialDiscountCents: 1500,
      },
    ]);
    expect(quote).toMatchObject({
      priceCents: 5000,
      packageCoveredCents: 2000,
      specialDiscountCents: 1500,
      rewardDiscountCents: 0,
      durationMinutes: 75,
      bufferMinutes: 15,
      totalCents: 1500,
    });
  });

  it("gives the reward nothing once a package covers a line, even without specials", () => {
    const quote = quoteServices([wash, vacuum], ["wash"], [], NOW, "UTC", 500);
    expect(quote.rewardDiscountCents).toBe(0);
    expect(quote.totalCents).toBe(999);
  });

  it("gives the reward nothing when a covered id matches no selected line", () => {
    const quote = quoteServices([vacuum], ["wash"], [], NOW, "UTC", 500);
    expect(quote.packageCoveredCents).toBe(0);
    expect(quote.totalCents).toBe(999);
  });

  it("caps the reward at the price when nothing else applies", () => {
    const quote = quoteServices([vacuum], [], [], NOW, "UTC", 5000);
    expect(quote.rewardDiscountCents).toBe(999);
    expect(quote.totalCents).toBe(0);
    expect(quote.bufferMinutes).toBe(0);
  });

  it("takes a smaller reward whole", () => {
    const quote = quoteServices([wash, vacuum], [], [], NOW, "UTC", 500);
    expect(quote.totalCents).toBe(2499);
  });

  it("quotes an empty selection as nothing", () => {
    expect(quoteServices([], [], [waxSpecial], NOW, "UTC")).toEqual({
      items: [],
      priceCents: 0,
      packageCoveredCents: 0,
      specialDiscountCents: 0,
      rewardDiscountCents: 0,
      durationMinutes: 0,
      bufferMinutes: 0,
      totalCents: 0,
    });
  });

  it("totals a special as the checkout does for the same price and percent", () => {
    const random = seededRandom(7);
    for (let run = 0; run < 3000; run += 1) {
      const priceCents = random.int(1, 5_000);
      const discountPercent = random.int(1, 10_000) / 100;
      const special: Special = { ...waxSpecial, discountPercent };
      const quote = quoteServices([{ ...wash, priceCents }], [], [special], NOW, "UTC");
      const checkout = lineAmounts([priceCents / 100], discountPercent);
      expect(quote.totalCents).toBe(toCents(checkout.finalPrice));
      expect(quote.specialDiscountCents).toBe(toCents(checkout.discountAmount));
    }
  });

  it("takes 2.50 at 64.6 % down to 0.88, as the checkout does", () => {
    const special: Special = { ...waxSpecial, discountPercent: 64.6 };
    const quote = quoteServices([{ ...wash, priceCents: 250 }], [], [special], NOW, "UTC");
    expect([quote.specialDiscountCents, quote.totalCents]).toEqual([162, 88]);
    expect(lineAmounts([2.5], 64.6)).toMatchObject({ discountAmount: 1.62, finalPrice: 0.88 });
  });

  // Minutes either side of the business's midnight, where the device's, UTC's and the built-in
  // zone's dates are still or already another day.
  describe.each([
    ["Pacific/Kiritimati", "2030-06-13", Date.parse("2030-06-12T10:05:00Z")],
    ["Pacific/Pago_Pago", "2030-06-12", Date.parse("2030-06-13T10:55:00Z")],
  ])("for a business in %s on %s", (timeZone, businessDate, now) => {
    const oneDay = (startsOn: string, endsOn: string): Special => ({
      ...waxSpecial,
      startsOn,
      endsOn,
    });
    const before = (key: string) => {
      const day = new Date(`${key}T12:00:00Z`);
      day.setUTCDate(day.getUTCDate() - 1);
      return day.toISOString().slice(0, 10);
    };

    it("applies a special of that one business date", () => {
      const quote = quoteServices([wax], [], [oneDay(businessDate, businessDate)], now, timeZone);
      expect(quote.specialDiscountCents).toBe(1500);
    });

    it("leaves out a special that ended the business day before", () => {
      const yesterday = before(businessDate);
      const quote = quoteServices([wax], [], [oneDay(yesterday, yesterday)], now, timeZone);
      expect(quote.specialDiscountCents).toBe(0);
    });
  });
});
