import { keyOf, type CartLine } from "./cart";
import { toCents } from "./cartMoney";
import type { TransactionBatchItem } from "./types";

export type ReceiptGroup = {
  customerId: string;
  customerName: string;
  email: string;
  vehicle: string;
  items: CartLine[];
};

export type PreviewGroup = Omit<ReceiptGroup, "customerId">;

/** Lines of one customer id and one vehicle text (case kept), in order of first appearance. */
export function receiptGroups(
  lines: readonly CartLine[],
  customerIdOf: (line: CartLine) => string,
): ReceiptGroup[] {
  const groups = new Map<string, ReceiptGroup>();
  for (const line of lines) {
    const customerId = customerIdOf(line);
    const key = customerId + "|" + line.vehicleDetails.trim();
    const group = groups.get(key);
    if (group) group.items.push(line);
    else {
      groups.set(key, {
        customerId,
        customerName: line.customerName,
        email: line.email,
        vehicle: line.vehicleDetails,
        items: [line],
      });
    }
  }
  return [...groups.values()];
}

export function previewGroups(lines: readonly CartLine[]): PreviewGroup[] {
  const groups = new Map<string, PreviewGroup>();
  for (const line of lines) {
    const key = keyOf(line);
    const group = groups.get(key);
    if (group) group.items.push(line);
    else {
      groups.set(key, {
        customerName: line.customerName,
        email: line.email,
        vehicle: line.vehicleDetails,
        items: [line],
      });
    }
  }
  return [...groups.values()];
}

/** One item per line, group by group; each carries its group's whole line list. */
export function batchItems(
  groups: readonly ReceiptGroup[],
  notesText: (lines: readonly CartLine[]) => string,
): TransactionBatchItem[] {
  return groups.flatMap((group) => {
    const list = notesText(group.items);
    return group.items.map((line) => {
      const note = line.notes.trim();
      const item: TransactionBatchItem = {
        customerId: group.customerId,
        serviceName: line.serviceName || line.serviceType,
        customerName: group.customerName,
        vehicleDetails: group.vehicle,
        notes: note !== "" ? note + "\n\n" + list : list,
        originalPriceCents: toCents(line.originalPrice),
        discountAmountCents: toCents(line.discountAmount),
        discountPercent: Number(line.discountPercent),
        paymentMethod: line.paymentMethod === "Mobile Payment" ? "Mobile Payment" : "Cash",
      };
      if (line.serviceTypeIds.length <= 1 && line.serviceTypeId)
        item.serviceId = line.serviceTypeId;
      if (line.specialsId) item.specialId = line.specialsId;
      if (line.specialsName) item.specialName = line.specialsName;
      if (group.email) item.email = group.email;
      return item;
    });
  });
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

export function groupSummaryLine(group: PreviewGroup, count: number): string {
  return `${plural(count, "item")} → ${group.customerName} (${group.email}) • ${group.vehicle}`;
}

export function failedGroupLine(group: PreviewGroup): string {
  return `${group.items.length} saved for ${group.customerName}; receipt preparation failed.`;
}

export function submitSuccessMessage(items: number, receipts: number, lines: readonly string[]) {
  return (
    `Submitted ${plural(items, "item")} in ${plural(receipts, "receipt")}:\n\n• ` +
    lines.join("\n• ")
  );
}
