/** Opening hours and closure windows alike; minutes from local midnight, end exclusive. */
export type OpeningInterval = {
  /** 0 = Sunday to 6 = Saturday. */
  weekday: number;
  startMinute: number;
  /** 1440 is the end of the day. */
  endMinute: number;
};

export type Special = {
  _id: string;
  name: string;
  /** 0 or less never applies. */
  discountPercent: number;
  serviceIds?: string[];
  /** Applies on its own only when exactly true. */
  automatic?: boolean;
  active?: boolean;
  /** Inclusive business dates "YYYY-MM-DD"; absent or empty means open-ended. */
  startsOn?: string;
  endsOn?: string;
};

/** A service as a quote reads it; catalogue services carry all of these. */
export type QuoteService = {
  id: string;
  name: string;
  priceCents: number;
  durationMinutes: number;
  /** Minutes the bay stays busy after the work; absent counts as 0. */
  bufferMinutes?: number;
};

/** One service line of an appointment or a quote. */
export type AppointmentServiceItem = {
  serviceId: string;
  serviceName: string;
  /** The service's full price. */
  priceCents: number;
  durationMinutes: number;
  bufferMinutes: number;
  packageCovered: boolean;
  specialId?: string;
  specialName?: string;
  specialDiscountPercent?: number;
  /** 0 when no special applies or the line is covered. */
  specialDiscountCents: number;
};

export type ServiceQuote = {
  items: AppointmentServiceItem[];
  priceCents: number;
  packageCoveredCents: number;
  specialDiscountCents: number;
  /** What the reward takes off: nothing once a special or a package applies. */
  rewardDiscountCents: number;
  durationMinutes: number;
  /** The largest line buffer, not the sum. */
  bufferMinutes: number;
  /** Never below 0. */
  totalCents: number;
};

/** The fields of an appointment row that totals and service lines read. */
export type AppointmentPricingFields = {
  services?: AppointmentServiceItem[];
  serviceId?: string;
  serviceName?: string;
  startAt: number;
  endAt: number;
  occupiedUntil: number;
  /** Set when a package pays for the visit. */
  membershipId?: string | null;
  priceCents: number;
  /** Absent on legacy package visits. */
  packageCoveredCents?: number | null;
  rewardDiscountCents: number;
  specialId?: string;
  specialName?: string;
  specialDiscountPercent?: number;
  specialDiscountCents?: number | null;
};
