import { businessDateKey, businessDateStart } from "../../../src/domain/businessTime";
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const MINUTE = 60_000;
const SLOT_STEP_MINUTES = 60;

function profile(ctx: HandlerContext) {
  const business = ctx.db.list("businessProfile")[0];
  return { timeZone: String(business?.timeZone ?? "America/Toronto") };
}

function policy(ctx: HandlerContext) {
  const stored = ctx.db.list("bookingPolicy")[0];
  if (!stored) return null;
  return {
    timeZone: String(stored.timeZone ?? profile(ctx).timeZone),
    currency: String(stored.currency ?? "CAD"),
    horizonDays: Number(stored.horizonDays ?? 30),
    hours: (stored.hours as { weekday: number; startMinute: number; endMinute: number }[]) ?? [],
    closedDates: (stored.closedDates as string[]) ?? [],
  };
}

function published(ctx: HandlerContext): Doc[] {
  return ctx.db.filter("bookingServices", (doc) => doc.published === true);
}

function catalogService(doc: Doc, className?: string) {
  return {
    id: doc._id,
    name: doc.name,
    category: doc.category ?? "",
    description: doc.description ?? "",
    imageUrl: null,
    priceCents: doc.priceCents,
    durationMinutes: doc.durationMinutes,
    bufferMinutes: doc.bufferMinutes ?? 0,
    ...(className ? { vehicleClassName: className } : {}),
    compatibility: { allVehicleTypes: true, classIds: [] },
  };
}

function customerVehicle(ctx: HandlerContext, accountId: unknown, vehicleId: unknown): Doc {
  const vehicle = ctx.db.get("vehicles", String(vehicleId));
  if (!vehicle || vehicle.accountId !== accountId || vehicle.archived === true) {
    throw new BackendFailure("This vehicle is not available for booking.");
  }
  return vehicle;
}

function selection(ctx: HandlerContext, ids: unknown): Doc[] {
  const list = Array.isArray(ids) ? ids.map(String) : [];
  const services = list.map((id) => ctx.db.get("bookingServices", id));
  if (list.length === 0 || services.some((doc) => !doc || doc.published !== true)) {
    throw new BackendFailure("This service is not available for booking.");
  }
  return services as Doc[];
}

function busyUntil(services: Doc[], start: number) {
  const minutes = services.reduce((sum, doc) => sum + Number(doc.durationMinutes), 0);
  const buffer = Math.max(0, ...services.map((doc) => Number(doc.bufferMinutes ?? 0)));
  return { endAt: start + minutes * MINUTE, occupiedUntil: start + (minutes + buffer) * MINUTE };
}

/** Starts on the hour inside opening hours, after now, not overlapping a booked visit. */
function freeStarts(ctx: HandlerContext, date: string, services: Doc[], ignoreId?: string) {
  const rules = policy(ctx);
  if (!rules) return [];
  const region = { timeZone: rules.timeZone };
  const midnight = businessDateStart(date, region);
  if (!Number.isFinite(midnight) || rules.closedDates.includes(date)) return [];
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  const booked = ctx.db.filter(
    "appointments",
    (doc) => doc._id !== ignoreId && doc.status !== "cancelled" && doc.businessDate === date,
  );
  const now = ctx.now();
  const starts: number[] = [];
  for (const interval of rules.hours.filter((entry) => entry.weekday === weekday)) {
    for (
      let minute = interval.startMinute;
      minute < interval.endMinute;
      minute += SLOT_STEP_MINUTES
    ) {
      const start = midnight + minute * MINUTE;
      const { occupiedUntil } = busyUntil(services, start);
      if (start <= now || occupiedUntil > midnight + interval.endMinute * MINUTE) continue;
      const clash = booked.some(
        (doc) => Number(doc.startAt) < occupiedUntil && start < Number(doc.occupiedUntil),
      );
      if (!clash) starts.push(start);
    }
  }
  return starts;
}

/** The staff booking wizard's reads and its new-booking request. */
export const bookingsWizardHandlers: HandlerTable = {
  "bookings:catalog": query((ctx, args) => {
    requireStaff(ctx);
    let className: string | undefined;
    if (args.vehicleId !== undefined) {
      const vehicle = customerVehicle(ctx, args.accountId, args.vehicleId);
      const type = vehicle.vehicleClassId
        ? ctx.db.get("vehicleClasses", String(vehicle.vehicleClassId))
        : null;
      className = type ? String(type.name) : undefined;
    }
    return {
      services: published(ctx).map((doc) => catalogService(doc, className)),
      policy: policy(ctx),
      specials: [],
      compatibilityRequired: false,
    };
  }),

  "bookings:staffSlots": query((ctx, args) => {
    requireStaff(ctx);
    const services = selection(ctx, args.serviceIds);
    const ignore = typeof args.appointmentId === "string" ? args.appointmentId : undefined;
    return freeStarts(ctx, String(args.date), services, ignore);
  }),

  "bookings:staffCreate": mutation((ctx, args) => {
    requireStaff(ctx);
    const key = String(args.requestKey ?? "");
    if (!key.startsWith("staff-")) throw new BackendFailure("Review the booking and try again.");
    const repeated = ctx.db.find("appointments", (doc) => doc.requestKey === key);
    if (repeated) return repeated._id;

    const vehicle = customerVehicle(ctx, args.accountId, args.vehicleId);
    const services = selection(ctx, args.serviceIds);
    if (args.serviceId !== services[0]!._id) {
      throw new BackendFailure("Review the booking and try again.");
    }
    const startAt = Number(args.startAt);
    const rules = policy(ctx);
    const date = businessDateKey(startAt, { timeZone: rules?.timeZone ?? profile(ctx).timeZone });
    if (!freeStarts(ctx, date, services).includes(startAt)) {
      throw new BackendFailure("The selected time is no longer available. Choose another time.");
    }
    const priceCents = services.reduce((sum, doc) => sum + Number(doc.priceCents), 0);
    if (args.expectedTotalCents !== priceCents) {
      throw new BackendFailure("Review the updated price before booking.");
    }
    return ctx.db.insert("appointments", {
      accountId: args.accountId,
      vehicleId: vehicle._id,
      serviceId: services[0]!._id,
      serviceIds: services.map((doc) => doc._id),
      serviceName: services.map((doc) => doc.name).join(", "),
      services: services.map((doc) => ({
        serviceId: doc._id,
        serviceName: doc.name,
        priceCents: doc.priceCents,
        durationMinutes: doc.durationMinutes,
        bufferMinutes: doc.bufferMinutes ?? 0,
        packageCovered: false,
        specialDiscountCents: 0,
      })),
      status: "requested",
      businessDate: date,
      startAt,
      ...busyUntil(services, startAt),
      timeZone: rules?.timeZone ?? profile(ctx).timeZone,
      currency: rules?.currency ?? "CAD",
      priceCents,
      rewardDiscountCents: 0,
      notes: String(args.notes ?? ""),
      requestKey: key,
      expectedTotalCents: args.expectedTotalCents,
    });
  }),
};
