export type TransactionPaymentStatus = "paid" | "unpaid";

export type RefundStatus = "none" | "partial" | "full" | "credit_restored";

export type RemovalKind = "archived" | "voided";

/** As the input holds it: epoch ms on backend records, ISO text on display forms. */
export type TransactionTime = number | string;

/** One sale line, amounts in currency units. */
export type TransactionDetailItem = {
  discountAmount: number;
  /** 0 to 100. */
  discountPercent: number;
  finalPrice: number;
  notes?: string;
  originalPrice: number;
  paymentMethod?: string;
  serviceName: string;
  specialName?: string;
  /** Only on lines built from an appointment's services. */
  paymentStatus?: TransactionPaymentStatus;
};

export type LifecycleEvent = {
  action: string;
  actorName: string;
  reason?: string;
  recordedAt: number;
};

export type RefundAdjustment = {
  amountCents: number;
  recordedAt: number;
  packageCreditsRestored: boolean;
};

export type TransactionDetail = {
  createdAt?: TransactionTime;
  removalLabel: string;
  lifecycleEvents: LifecycleEvent[];
  customerName: string;
  email?: string;
  id: string;
  items: TransactionDetailItem[];
  notes?: string;
  paymentMethod?: string;
  paymentStatus: TransactionPaymentStatus;
  refundedCents: number;
  refundAdjustments: RefundAdjustment[];
  packageCreditsRestored: boolean;
  retainedCents: number;
  refundStatus: RefundStatus;
  receiptFileName?: string;
  receiptPdfBase64?: string;
  serviceDate?: TransactionTime;
  vehicleDetails?: string;
};

/** Currency units. */
export type TransactionTotals = {
  subtotal: number;
  discount: number;
  total: number;
};

/** The removal fields of a sale; any record carrying them will do. */
export type RemovalState = {
  deletedAt?: unknown;
  removalKind?: unknown;
};
