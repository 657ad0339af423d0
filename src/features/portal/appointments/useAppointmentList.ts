/*
 * Gathers what the Appointments screen needs: the filters, the paged list, the next confirmed
 * visit, one visit's detail and the workspace snapshot. A filter change flows through `mineArgs`
 * into the list query, and history rows are then matched against the search once more on the
 * device. One `asOf` is shared by the list and the next-visit query, so both judge time from the
 * same moment.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { useCustomerSessionReady } from "@/auth/useStaffSession";
import { bookings, type CustomerAppointmentRow } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import {
  appointmentHistoryMatch,
  historyFiltersActive,
  mineArgs,
  resetKey,
  scrollKey,
  type ListFilters,
} from "./appointmentRules";

export const APPOINTMENT_PAGE = 20;

const FIRST_FILTERS: ListFilters = { view: "upcoming", search: "", status: "all", vehicleId: null };

/** The Appointments screen's state and live reads. */
export function useAppointmentList(appointmentId: string | undefined) {
  const ready = useCustomerSessionReady();
  // Kept in state because it is a query argument: reading the clock during render would give the
  // queries new arguments on each redraw.
  const [asOf, setAsOf] = useState(() => Date.now());
  const [filters, setFilters] = useState<ListFilters>(FIRST_FILTERS);
  const [rescheduling, setRescheduling] = useState<CustomerAppointmentRow | null>(null);
  // Written while scrolling without a redraw; read when a list starts afresh.
  const [offsets] = useState(() => new Map<string, number>());

  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen moves the reference time on. The callback needs its stable
      // identity, since a new one per render would run the effect again after each redraw it
      // causes.
      setAsOf(Date.now());
    }, []),
  );

  const list = useBackendPaginatedQuery(
    bookings.mine,
    mineArgs(filters, asOf),
    { initialNumItems: APPOINTMENT_PAGE },
    { ready },
  );
  const upcoming = filters.view === "upcoming";
  const next = useBackendQuery(bookings.nextConfirmed, upcoming ? { asOf } : "skip", { ready });
  const detail = useBackendQuery(bookings.detail, appointmentId ? { id: appointmentId } : "skip", {
    ready,
  });
  // Kept through a reconnect: an open reschedule form is drawn from it.
  const snapshot = useBackendQuery(
    customerPortal.workspace,
    { section: "Appointments" },
    { ready },
  );

  // Outside the history the results pass through untouched. In it, `rows` can be shorter than the
  // loaded pages or even empty while more pages remain, so the end of the list must be read from
  // `status`.
  const rows = useMemo(
    () =>
      filters.view === "history"
        ? list.results.filter((row) => appointmentHistoryMatch(row, filters.search))
        : list.results,
    [list.results, filters.view, filters.search],
  );

  const currentScrollKey = scrollKey(filters);
  // Tied to the current key, so an offset reported after a filter change is stored under the new
  // filter set once the list holds the new callback.
  const rememberOffset = useCallback(
    (offset: number) => {
      offsets.set(currentScrollKey, offset);
    },
    [offsets, currentScrollKey],
  );

  return {
    asOf,
    filters,
    // Merges into the latest state, so two changes made in the same event both survive.
    update: (change: Partial<ListFilters>) => setFilters((current) => ({ ...current, ...change })),
    clearHistoryFilters: () =>
      setFilters((current) => ({ ...current, search: "", status: "all", vehicleId: null })),
    filtersActive: historyFiltersActive(filters),
    rows,
    // The rows kept through a reconnect stand as a finished list until the renewed one answers.
    status: list.status,
    loadMore: () => list.loadMore(APPOINTMENT_PAGE),
    next,
    detail,
    snapshot,
    rescheduling,
    setRescheduling,
    resetKey: resetKey(filters),
    scrollOffset: offsets.get(currentScrollKey),
    rememberOffset,
  };
}

export type AppointmentListModel = ReturnType<typeof useAppointmentList>;
