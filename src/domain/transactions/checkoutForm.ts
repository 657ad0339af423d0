import { isPaymentMethod, type PaymentMethod } from "@/domain/money";
import {
  readDecimal,
  validateEmail,
  validatePercent,
  validateRequiredText,
} from "@/domain/validation";
import { lineAmounts, type LineAmounts } from "./cartMoney";

export type CheckoutFieldKey =
  "service" | "payment" | "customerName" | "email" | "vehicle" | "discount";
export type CheckoutErrors = Partial<Record<CheckoutFieldKey, string>>;

export type CheckoutOption = { value: string; label: string; name: string; price: number };

export type CheckoutFormInput = {
  serviceIds: readonly string[];
  discountPercent: string;
  paymentMethod: string | null;
  customerName: string;
  email: string;
  vehicle: string;
};

export type ValidCheckoutForm = {
  percent: number;
  paymentMethod: PaymentMethod;
  customerName: string;
  email: string;
  vehicle: string;
  /** The chosen services still offered, in catalogue order. */
  services: CheckoutOption[];
};

/** The chosen services among the offered ones, in catalogue order. */
export function chosenServices(
  options: readonly CheckoutOption[],
  serviceIds: readonly string[],
): CheckoutOption[] {
  const chosen = new Set(serviceIds);
  return options.filter((option) => chosen.has(option.value));
}

/** A stored sale's service and the price it was recorded at, in cents. */
export type RecordedPrice = { serviceId: string; priceCents: number };

/**
 * What the totals box shows; the percent is not limited here. While the recorded service is the
 * only one chosen, its recorded price stands in for the catalogue's.
 */
export function liveTotals(
  options: readonly CheckoutOption[],
  serviceIds: readonly string[],
  discountText: string,
  recorded: RecordedPrice | null = null,
): LineAmounts & { percent: number; names: string[] } {
  const services = chosenServices(options, serviceIds);
  const parsed = readDecimal(discountText);
  const percent = Number.isFinite(parsed) ? parsed : 0;
  const recordedStands =
    recorded !== null && services.length === 1 && services[0]?.value === recorded.serviceId;
  return {
    ...lineAmounts(
      recordedStands ? [recorded.priceCents / 100] : services.map((service) => service.price),
      percent,
    ),
    percent,
    names: services.map((service) => service.name),
  };
}

/** Tests every field at once; the errors replace the whole map. */
export function validateCheckoutForm(
  form: CheckoutFormInput,
  options: readonly CheckoutOption[],
): { errors: CheckoutErrors; valid: ValidCheckoutForm | null } {
  const errors: CheckoutErrors = {};
  const services = chosenServices(options, form.serviceIds);
  if (services.length === 0) errors.service = "Select at least one service.";
  if (!isPaymentMethod(form.paymentMethod)) errors.payment = "Choose a payment method.";
  const name = validateRequiredText(form.customerName, "Customer name", 160);
  if (!name.valid) errors.customerName = name.error ?? undefined;
  const email = validateEmail(form.email, { required: true });
  if (!email.valid) errors.email = email.error ?? undefined;
  const vehicle = validateRequiredText(form.vehicle, "Vehicle details", 240);
  if (!vehicle.valid) errors.vehicle = vehicle.error ?? undefined;
  const percent = validatePercent(form.discountPercent, "Discount");
  if (!percent.valid) errors.discount = percent.error ?? undefined;
  if (Object.keys(errors).length > 0 || !isPaymentMethod(form.paymentMethod)) {
    return { errors, valid: null };
  }
  return {
    errors,
    valid: {
      percent: percent.normalized,
      paymentMethod: form.paymentMethod,
      customerName: name.normalized,
      email: email.normalized,
      vehicle: vehicle.normalized,
      services,
    },
  };
}

/** A line's note: trimmed, cut to its first `max` characters. */
export function noteFor(text: string, max = 1000): string {
  return text.trim().slice(0, max);
}

/** Service names of a line, split at commas. */
export function splitServiceNames(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

/** "A", "A • B", or "A, B + n more". */
export function namesPreview(names: readonly string[]): string {
  if (names.length === 0) return "";
  if (names.length === 1) return names[0] ?? "";
  if (names.length === 2) return names.join(" • ");
  return `${names[0]}, ${names[1]} + ${names.length - 2} more`;
}
