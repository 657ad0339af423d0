/*
 * Draws the customer's landing page from several live backend reads plus a little state kept in
 * the Home provider. The selected vehicle steers the package and history queries, and the answers
 * go through the pure functions of homeRules, which decide the cards, offers, special and texts to
 * render. The component reports to the provider when its main reads are in, and marks Home as
 * being left before it navigates. Scroll positions live in provider holders, so they outlast a
 * carousel being replaced when the vehicle changes.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { bookings } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { memberships as membershipsApi } from "@/backend/memberships";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { useAppTheme } from "@/design/AppThemeProvider";
import { AppointmentSummary } from "@/design/appointments";
import { performHapticPress } from "@/design/haptics/engine";
import { useScreenFocused } from "@/design/header/useScreenFocused";
import { CustomerRewardProgress, CustomerSection, CustomerTextAction } from "@/design/customer";
import { BookingLoadingState, useBookingFormatting } from "@/design/page";
import { Control, Layout, Radius, Spacing, Typography } from "@/design/tokens";
import type { CustomerMembership } from "@/domain/packages/types";
import { CustomerPackageCarousel } from "../packages/CustomerPackageCarousel";
import { CustomerServiceCarousel } from "./carousel/CustomerServiceCarousel";
import { useCustomerHome, writeHolder } from "./CustomerHomeProvider";
import { HomeShortcuts } from "./HomeShortcuts";
import { HomeVehiclePicker } from "./HomeVehiclePicker";
import {
  activePackageCount,
  allServicesLabel,
  catalogueState,
  homeOffers,
  homeRewardSummary,
  homeSpecial,
  homeSuggestions,
  newSelectionKey,
  popularityNote,
} from "./homeRules";
import { useHomeDateKey } from "./useHomeDateKey";

/**
 * The points balance and the memberships come from the parent; the other account data on the page
 * is read by the component itself.
 */
export type CustomerHomeProps = { balance: number; memberships: CustomerMembership[] };

/**
 * Used for the first page and for each further one, so a history of 45 rows arrives as 20, 20 and
 * 5.
 */
const HISTORY_PAGE = 20;

/**
 * Drops params that are null, undefined or an empty string, so an unset vehicle never reaches the
 * URL. With { vehicle: undefined } nothing is left and the bare pathname is returned; with {
 * section: "available", vehicle: undefined } only section is kept.
 */
function withParams(pathname: string, params: Record<string, string | null | undefined>): Href {
  const given = Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => Boolean(entry[1])),
  );
  return (Object.keys(given).length > 0 ? { pathname, params: given } : pathname) as Href;
}

/** Customer Home: next visit, shortcuts, suggestions, packages, today's special and rewards. */
export function CustomerHome({ balance, memberships }: CustomerHomeProps) {
  const router = useRouter();
  const home = useCustomerHome();
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  const focused = useScreenFocused();
  // Supplies both the day key that decides which special applies and the time used to count active
  // packages, so the two are judged by the same clock.
  const clock = useHomeDateKey();

  const dashboard = useBackendQuery(customerPortal.dashboard, {});
  const rewards = useBackendQuery(membershipsApi.rewards, {});
  const catalog = useBackendQuery(bookings.catalog, {});
  const suggestions = useBackendQuery(serviceRecommendations.suggestions, {});
  const selected = home.selectedVehicle;
  // The provider may hold a vehicle that has since been removed, so the id is used in queries only
  // while the suggestions list it. Until the suggestions arrive this is null, and the queries
  // below start in their all-vehicles form.
  const chosenId = suggestions?.vehicles.some((vehicle) => vehicle.id === selected)
    ? selected
    : null;
  const offers = useBackendQuery(
    membershipsApi.catalog,
    chosenId ? { vehicleId: chosenId } : { allVehicles: true },
  );
  // Stays subscribed while a vehicle is chosen, so going back to all vehicles can use history that
  // is already loaded.
  const accountHistory = useBackendPaginatedQuery(
    serviceRecommendations.history,
    {},
    { initialNumItems: HISTORY_PAGE },
  );
  // Hooks must run on every render, so with no vehicle chosen the query is skipped by its argument
  // and not by a condition around the call.
  const vehicleHistory = useBackendPaginatedQuery(
    serviceRecommendations.history,
    chosenId ? { vehicleId: chosenId } : "skip",
    { initialNumItems: HISTORY_PAGE },
  );
  const history = chosenId ? vehicleHistory : accountHistory;
  const historyDone = history.status === "Exhausted";
  const { status: historyStatus, loadMore } = history;
  // Pulls the history in page by page until nothing is left, without waiting for the user to
  // scroll. The result count is among the dependencies so that a new page triggers the check again
  // even if the status reads the same as at the last run.
  useEffect(() => {
    if (historyStatus === "CanLoadMore") loadMore(HISTORY_PAGE);
  }, [historyStatus, loadMore, history.results.length]);

  // Null means "not known yet" and differs from an empty list, which means no past services.
  // Passing on partial history could rank services wrongly or name the wrong previous one. A
  // service booked twice stays in the list twice.
  const historyIds = historyDone ? history.results.flatMap((row) => row.serviceIds) : null;
  // Gets the raw selection and not chosenId, so the rules can tell a held vehicle that is no
  // longer listed from no selection at all. The first case shows no cards, the second shows cards
  // for all vehicles.
  const { chosen, ranked, cards, previous } = homeSuggestions({
    catalog,
    suggestions,
    selectedVehicle: selected,
    historyIds,
  });
  const vehicles = suggestions?.vehicles ?? [];
  // Identifies the carousels by vehicle, both as React key and as the key of the saved scroll
  // offset.
  const carouselKey = chosen?.id ?? "all";
  // Memoised so that the carousel gets the same function until the formatter or the currency
  // changes. The empty currency only fills in while there is no catalogue, and the service
  // carousel is not rendered then.
  const money = useCallback(
    (cents: number) => format.money(cents, catalog?.policy?.currency ?? ""),
    [format, catalog?.policy?.currency],
  );

  // Rewards and package offers are left out, so a slow answer there does not hold back the signal.
  // Choosing a vehicle can turn this false again, because the history that counts is then the
  // vehicle's own and has to be loaded to its end.
  const ready = Boolean(dashboard && catalog && suggestions && historyDone);
  // Taken out of home so that the effects depend on the setter alone and do not run again when
  // some other part of the home state changes.
  const { setReady } = home;
  useEffect(() => setReady(ready), [ready, setReady]);
  // Kept apart from the effect above because its cleanup must run on unmount only. As a cleanup of
  // that effect it would also report false before each change of ready.
  useEffect(() => () => setReady(false), [setReady]);
  // Follows screen focus in both directions: losing focus sets the mark, and coming back clears
  // the one that go set.
  useEffect(() => writeHolder(home.leaving, !focused), [focused, home.leaving]);

  // Every way out of Home marks it as being left before the push.
  const go = (href: Href) => {
    writeHolder(home.leaving, true);
    router.push(href);
  };
  // A card passes its own vehicle, which wins over the Home selection; in the all-vehicles view
  // that is the only way to know which vehicle was meant. The new key on each press makes choosing
  // the same service twice give two different sets of params.
  const chooseService = (serviceId: string, suggestionVehicleId?: string) =>
    go(
      withParams("/customer/book", {
        service: serviceId,
        vehicle: suggestionVehicleId ?? selected,
        selection: newSelectionKey(),
      }),
    );
  const viewService = (serviceId: string, suggestionVehicleId: string | undefined) =>
    go(
      withParams("/customer/service", {
        service: serviceId,
        vehicle: suggestionVehicleId ?? chosen?.id,
      }),
    );
  const carousels = home.carousels;
  // Builds one writer per carousel. It copies the offsets held at the moment of the call and
  // replaces only its own entry, so scrolling the packages does not lose the position of the
  // services. Writing to the holder causes no render, which matters for something that happens
  // during scrolling.
  const saveOffset = (key: string) => (offset: number) =>
    writeHolder(carousels, { ...carousels.current, [key]: offset });

  const eligibleIds = ranked.map((service) => service.id);
  // Only the services ranked here are handed over as eligible, together with the current day key,
  // so the banner can change when the day does without a new catalogue.
  const special = homeSpecial(catalog?.specials, eligibleIds, clock.key);
  // Undefined stands for loading and an empty array for "nothing available", and the packages
  // section shows a different message for each. It waits for the suggestions as well, since the
  // offers are matched against the vehicles.
  const shownOffers = offers && suggestions ? homeOffers(offers, vehicles, chosen) : undefined;
  const activeCount = activePackageCount(memberships, clock.now);
  const state = catalogueState(catalog, suggestions, ranked.length);
  const note = popularityNote(suggestions);
  const upcoming = dashboard?.upcoming ?? [];
  const next = upcoming[0];
  // The label may speak of compatible services only when the catalogue enforces compatibility and
  // one vehicle is chosen; otherwise the number covers the general list.
  const compatibleCount = catalog?.compatibilityRequired === true && chosen !== null;

  // The next-visit section appears while the dashboard loads or when there is a visit, and
  // disappears once the answer is known to be empty. Both carousels are keyed by vehicle, so a
  // change of vehicle mounts a new one that starts from its own saved offset, or 0 the first time.
  // The "packages:" prefix keeps the package offsets apart from the service offsets in the shared
  // map.
  return (
    <View style={styles.body}>
      <View style={styles.column}>
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          Staff approval required · Payment outside the app
        </Text>
        {dashboard === undefined || next ? (
          <CustomerSection title="Your next visit">
            {next ? (
              <AppointmentSummary
                row={next}
                home
                onPress={() => go(`/customer/appointments?appointmentId=${next._id}` as Href)}
              />
            ) : (
              <BookingLoadingState title="Loading your next visit" />
            )}
          </CustomerSection>
        ) : null}
        <HomeShortcuts
          onVehicles={() => go("/customer/vehicles" as Href)}
          onPackages={() => go(withParams("/customer/packages", { vehicle: chosen?.id }))}
          onRewards={() => go("/customer/rewards" as Href)}
          onBookAgain={previous ? () => chooseService(previous.id) : undefined}
        />
        <CustomerSection
          title="Explore services"
          headingAction={
            catalog && catalog.services.length > 0 ? (
              <AllServicesAction
                label={allServicesLabel(ranked.length, compatibleCount)}
                onPress={() => go(withParams("/customer/services", { vehicle: chosen?.id }))}
              />
            ) : undefined
          }
        >
          {vehicles.length > 0 ? (
            <HomeVehiclePicker
              vehicles={vehicles}
              value={chosen?.id ?? null}
              onChange={home.setSelectedVehicle}
            />
          ) : null}
          {suggestions === undefined || !historyDone ? (
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              Loading suggestions. You can still browse all services.
            </Text>
          ) : null}
          {note ? <Text style={[Typography.body, { color: colors.textMuted }]}>{note}</Text> : null}
          {state && "loading" in state ? <BookingLoadingState title="Loading services" /> : null}
          {state && "text" in state ? (
            <Text style={[Typography.body, { color: colors.text }]}>{state.text}</Text>
          ) : null}
        </CustomerSection>
      </View>
      {catalog && ranked.length > 0 ? (
        <CustomerServiceCarousel
          key={carouselKey}
          services={cards}
          money={money}
          vehicleSelected={chosen !== null}
          scrollOffset={carousels.current[carouselKey] ?? 0}
          onScrollOffset={saveOffset(carouselKey)}
          onSelect={chooseService}
          onViewDetails={viewService}
        />
      ) : null}
      {vehicles.length > 0 ? (
        <View style={styles.column}>
          <CustomerSection
            title={chosen ? "Packages for this vehicle" : "Packages for your vehicles"}
            headingAction={
              shownOffers && shownOffers.length > 0 ? (
                <CustomerTextAction
                  label="All packages"
                  onPress={() =>
                    go(
                      withParams("/customer/packages", {
                        section: "available",
                        vehicle: chosen?.id,
                      }),
                    )
                  }
                />
              ) : undefined
            }
          >
            {shownOffers === undefined ? (
              <BookingLoadingState title="Loading compatible packages" />
            ) : shownOffers.length === 0 ? (
              <Text style={[Typography.body, { color: colors.text }]}>
                {chosen
                  ? "No compatible packages are currently available for this vehicle."
                  : "No compatible packages are currently available for your saved vehicles."}
              </Text>
            ) : null}
          </CustomerSection>
        </View>
      ) : null}
      {vehicles.length > 0 && shownOffers && shownOffers.length > 0 ? (
        <CustomerPackageCarousel
          key={`packages:${carouselKey}`}
          packages={shownOffers}
          money={format.money}
          scrollOffset={carousels.current[`packages:${carouselKey}`] ?? 0}
          onScrollOffset={saveOffset(`packages:${carouselKey}`)}
          onSelect={(packageId: string, suggestionVehicleId?: string) =>
            go(
              withParams("/customer/packages", {
                section: "available",
                vehicle: suggestionVehicleId ?? chosen?.id,
                package: packageId,
              }),
            )
          }
        />
      ) : null}
      <View style={styles.column}>
        {special ? (
          <View
            style={[styles.offer, { backgroundColor: colors.primaryMuted }]}
            testID="home-special"
          >
            <CustomerSection title="Available offer">
              <Text style={[Typography.control, { color: colors.text }]}>
                {`${special.name} · ${special.discountPercent}% off eligible services`}
              </Text>
              <Text style={[Typography.body, { color: colors.text }]}>
                Applied automatically when your chosen service and appointment date qualify.
              </Text>
            </CustomerSection>
          </View>
        ) : null}
        <CustomerSection
          title="Your rewards"
          headingAction={
            <CustomerTextAction
              label="View rewards"
              onPress={() => go("/customer/rewards" as Href)}
            />
          }
        >
          {rewards ? (
            <CustomerRewardProgress
              compact
              balance={balance}
              threshold={rewards.redeemPoints}
              summary={homeRewardSummary(rewards, balance, (cents) =>
                format.money(cents, rewards.currency),
              )}
            />
          ) : null}
          {activeCount > 0 ? (
            <Text style={[Typography.body, { color: colors.text }]}>
              {`${activeCount} active ${activeCount === 1 ? "package" : "packages"}`}
            </Text>
          ) : null}
        </CustomerSection>
      </View>
    </View>
  );
}

/** "All services", announced with the number of suggestions behind it. */
function AllServicesAction({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  // The visible text stays "All services" while the accessibility label carries the count, so a
  // screen reader announces more than is drawn. The navigation runs through performHapticPress,
  // which receives it as its callback.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => performHapticPress(onPress, "tap", false)}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: pressed ? colors.surfacePressed : "transparent" },
      ]}
    >
      <Text style={[Typography.control, { color: colors.primary }]}>All services</Text>
    </Pressable>
  );
}

/**
 * The outer body has no side padding; each column brings its own along with the maximum width.
 * That lets the carousels, which sit directly in the body, use the full width of the screen.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.xxl },
  column: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.xxl,
  },
  offer: { borderRadius: Radius.lg, padding: Spacing.lg },
  action: {
    minHeight: Control.minimumTarget,
    justifyContent: "center",
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.sm,
  },
});
