/*
 * Holds the packages screen's state and derives what it shows from live query results. Selections
 * are stored as ids and looked up on every render, so an offer or package that leaves the results
 * closes its own sheet. The vehicle filter decides which offers are read, while a separate vehicle
 * id holds the choice in the open sheet. Requests and withdrawals go through one shared runner,
 * whose busy flag blocks closing the sheet and sending a second request.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { bookings } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import { useBackendMutation, useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { useAction } from "@/design/page";
import { groupPackageCatalogue } from "./packageRules";

export type PackagesTab = "mine" | "available";

const PAGE = 20;

/**
 * Repeated route parameters arrive as an array and count as absent, as does an empty string.
 */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The packages screen's reads, state and actions. */
export function usePackagesScreen() {
  const params = useLocalSearchParams<{ section?: string; vehicle?: string; package?: string }>();
  // The route parameters count only when the screen opens.
  const [initial] = useState(() => ({
    tab: (single(params.section) === "available" ? "available" : "mine") as PackagesTab,
    vehicle: single(params.vehicle) ?? null,
    offer: single(params.package) ?? null,
  }));
  const [tab, setTabState] = useState<PackagesTab>(initial.tab);
  const [filterVehicle, setFilterVehicle] = useState<string | null>(initial.vehicle);
  const [selectedOfferId, setSelectedOfferId] = useState<string | null>(initial.offer);
  const [selectedPackageId, setSelectedPackageId] = useState<string | null>(null);
  // Kept apart from the filter, so choosing a vehicle in the sheet does not reload the offers
  // behind it.
  const [requestVehicleId, setRequestVehicleId] = useState<string | null>(initial.vehicle);
  // A request sent from the open offer sheet; the sheet then offers no second one.
  const [requested, setRequested] = useState(false);
  // Fixed for the life of the screen, so a package does not change to expired between two renders.
  const [openedAt] = useState(() => Date.now());

  const suggestions = useBackendQuery(serviceRecommendations.suggestions, {});
  const catalog = useBackendQuery(bookings.catalog, {});
  const classes = useBackendQuery(vehicleClasses.list, {});
  const packages = useBackendPaginatedQuery(customerPortal.packages, {}, { initialNumItems: PAGE });
  const vehicles = suggestions?.vehicles;
  const validFilter = vehicles?.find((vehicle) => vehicle.id === filterVehicle) ?? null;
  // A filter cannot be checked until the vehicles arrive, so the read waits. After that a known
  // vehicle narrows it, while a stale id reads all vehicles.
  const offers = useBackendQuery(
    memberships.catalog,
    filterVehicle && !vehicles
      ? "skip"
      : validFilter
        ? { vehicleId: validFilter.id }
        : { allVehicles: true },
  );
  const runner = useAction();
  const request = useBackendMutation(memberships.request);
  const cancelRequest = useBackendMutation(memberships.cancelRequest);

  const groups =
    offers && vehicles && classes
      ? groupPackageCatalogue(offers, vehicles, classes, validFilter?.id ?? null)
      : [];
  const selectedOffer =
    tab === "available" ? (offers?.find((offer) => offer.id === selectedOfferId) ?? null) : null;
  const compatible = selectedOffer
    ? (vehicles ?? []).filter((vehicle) =>
        (selectedOffer.compatibleVehicleIds ?? []).includes(vehicle.id),
      )
    : [];
  // Looked up among compatible vehicles only, so an id the offer does not fit leaves nothing
  // chosen.
  const chosen = compatible.find((vehicle) => vehicle.id === requestVehicleId) ?? null;
  // While the catalog is still loading this can be true; requestOffer checks for the catalog
  // separately.
  const requestable =
    chosen !== null && (catalog?.compatibilityRequired !== true || Boolean(chosen.vehicleClassId));
  const selectedPackage =
    tab === "mine" ? (packages.results.find((row) => row._id === selectedPackageId) ?? null) : null;

  const clearSelection = () => {
    setSelectedOfferId(null);
    setSelectedPackageId(null);
    setRequested(false);
  };
  return {
    tab,
    setTab: (next: PackagesTab) => {
      setTabState(next);
      clearSelection();
    },
    filterVehicle,
    // Drops the open offer, since the list it came from is about to change.
    setFilter: (vehicleId: string | null) => {
      setFilterVehicle(vehicleId);
      setSelectedOfferId(null);
      setRequested(false);
    },
    vehicles,
    validFilter,
    catalog,
    classes,
    offers,
    groups,
    packages,
    loadMorePackages: () => packages.loadMore(PAGE),
    selectedOfferId,
    selectedOffer,
    compatible,
    chosen,
    requestable,
    setRequestVehicle: setRequestVehicleId,
    selectedPackage,
    selectPackage: setSelectedPackageId,
    openOffer: (offerId: string) => {
      // Starts each offer from the current filter, discarding a choice made in an earlier sheet.
      setRequestVehicleId(validFilter?.id ?? null);
      setSelectedOfferId(offerId);
      setRequested(false);
    },
    sheetOpen: selectedOffer !== null || selectedPackage !== null,
    closeSheet: () => {
      if (!runner.busy) clearSelection();
    },
    viewMine: () => {
      clearSelection();
      setTabState("mine");
    },
    runner,
    requestOffer: () => {
      // Repeats the button's conditions, so a press that arrives late still sends nothing.
      if (runner.busy || requested || !catalog || !requestable || !chosen || !selectedOffer) return;
      void runner.run(async () => {
        await request({ packageId: selectedOffer.id, vehicleId: chosen.id });
        // Reached only when the request succeeds; a failure leaves the sheet open for another try.
        setRequested(true);
      }, "Package requested. The depotel will activate it after recording payment.");
    },
    requested,
    withdraw: (id: string) =>
      void runner.run(() => cancelRequest({ id }), undefined, { feedbackProgress: false }),
    openedAt,
  };
}

export type PackagesScreen = ReturnType<typeof usePackagesScreen>;
