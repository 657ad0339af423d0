import { isPaymentMethod, type PaymentMethod } from "@/domain/money";
import { toCents } from "./cartMoney";

/** One line of the checkout cart, held in memory only. */
export type CartLine = {
  id: string;
  serviceTypeId?: string;
  serviceTypeIds: string[];
  serviceType: string;
  serviceName: string;
  serviceCount: number;
  specialsId?: string;
  specialsName?: string;
  originalPrice: number;
  discountPercent: number;
  discountAmount: number;
  finalPrice: number;
  paymentMethod: PaymentMethod;
  customerId?: string;
  customerName: string;
  email: string;
  vehicleDetails: string;
  notes: string;
};

export type CartTotals = { subtotal: string; totalDiscount: string; grandTotal: string };

const sumText = (lines: readonly CartLine[], pick: (line: CartLine) => number) =>
  (lines.reduce((sum, line) => sum + toCents(pick(line)), 0) / 100).toFixed(2);

export function cartTotals(lines: readonly CartLine[]): CartTotals {
  return {
    subtotal: sumText(lines, (line) => line.originalPrice),
    totalDiscount: sumText(lines, (line) => line.discountAmount),
    grandTotal: sumText(lines, (line) => line.finalPrice),
  };
}

export function newCartLineId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
}

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string | undefined): boolean {
  return EMAIL_ADDRESS.test((text ?? "").trim());
}

/** One customer per name and e-mail, whatever their case or surrounding blanks. */
export function nameEmailKey(line: Pick<CartLine, "customerName" | "email">): string {
  return line.customerName.trim().toLowerCase() + "|" + line.email.trim().toLowerCase();
}

/** The preview's grouping: name, e-mail and vehicle, case ignored. */
export function keyOf(line: Pick<CartLine, "customerName" | "email" | "vehicleDetails">): string {
  return [line.customerName, line.email, line.vehicleDetails]
    .map((text) => text.trim().toLowerCase())
    .join("|");
}

export function lineIsComplete(line: CartLine): boolean {
  return (
    isPaymentMethod(line.paymentMethod) &&
    line.customerName.trim() !== "" &&
    line.vehicleDetails.trim() !== "" &&
    isValidEmail(line.email)
  );
}
