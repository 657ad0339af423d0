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

// The sale records as the backend stores and takes them; amounts are integer cents.

export type TransactionPaymentMethod = "Cash" | "Mobile Payment" | "Package Credit";

/** One service of an appointment-linked sale, in cents. */
export type AppointmentServiceItem = {
  serviceId?: string;
  serviceName?: string;
  priceCents?: number;
  specialDiscountCents?: number;
  packageCovered?: boolean;
  specialName?: string;
};

/** A stored sale. Amounts are integer cents, instants epoch ms. */
export type TransactionRecord = {
  _id: string;
  _creationTime: number;
  /** Stands for the creation instant of a record carried over from an earlier store. */
  legacyCreatedAt?: number;
  customerId: string;
  customerName: string;
  email?: string;
  vehicleDetails: string;
  serviceId?: string;
  /** Several services are stored joined with ", ". */
  serviceName: string;
  specialId?: string;
  specialName?: string;
  originalPriceCents: number;
  /** 0 to 100. */
  discountPercent: number;
  discountAmountCents: number;
  finalPriceCents: number;
  paymentMethod?: TransactionPaymentMethod;
  /** Absent counts as "paid". */
  paymentStatus?: "paid" | "unpaid";
  serviceDate: number;
  notes?: string;
  createdByName?: string;
  deletedAt?: number;
  /** Absent with `deletedAt` set: a legacy archive. */
  removalKind?: "archived" | "voided";
  /** Absent counts as "none". */
  refundStatus?: "none" | "partial" | "full" | "credit_restored";
  refundedCents: number;
  retainedCents: number;
  refundAdjustments: RefundAdjustment[];
  packageCreditsRestored: boolean;
  lifecycleEvents: LifecycleEvent[];
  receiptPdfBase64?: string;
  receiptFileName?: string;
  appointmentId?: string;
  membershipId?: string;
  services?: AppointmentServiceItem[];
};

/** Figures of a period, in cents except the count. */
export type TransactionSummary = {
  count: number;
  revenueCents: number;
  refundedCents: number;
  netCollectedCents: number;
  averageTicketCents: number;
  discountCents: number;
};

/** One sale of a checkout batch; left-out fields are absent on the record. */
export type TransactionBatchItem = {
  customerId: string;
  serviceId?: string;
  specialId?: string;
  serviceName: string;
  specialName?: string;
  customerName: string;
  vehicleDetails: string;
  email?: string;
  notes: string;
  originalPriceCents: number;
  discountAmountCents: number;
  discountPercent: number;
  paymentMethod: "Cash" | "Mobile Payment";
};
