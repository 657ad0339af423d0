/** Cart lines for tests: a paid cash wash of 2.85 at 10 %. */
import type { CartLine } from "@/domain/transactions/cart";

/**
 * Counts on for as long as the module is loaded, so ids differ between lines but tests shouldn't
 * expect a fixed one.
 */
let next = 0;

/**
 * Overrides are spread last and win, but amounts aren't recomputed: a new price needs its own
 * discount and final.
 */
export function cartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: `line_${(next += 1)}`,
    serviceTypeId: "svc_wash",
    serviceTypeIds: ["svc_wash"],
    serviceType: "Wash",
    serviceName: "Wash",
    serviceCount: 1,
    originalPrice: 2.85,
    discountPercent: 10,
    discountAmount: 0.29,
    finalPrice: 2.56,
    paymentMethod: "Cash",
    customerName: "Ana Li",
    email: "ana@x.com",
    vehicleDetails: "Red Civic",
    notes: "",
    ...overrides,
  };
}
