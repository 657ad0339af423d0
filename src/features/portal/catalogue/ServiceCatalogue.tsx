/*
 * Lets a customer browse services, with fit and price worked out for the vehicle they pick. Three
 * queries feed a chain of derived values: the services that fit, their categories, their groups
 * and the filtered list, which then become either carousels by group or flat rows. The customer's
 * choices are kept twice, in React state for rendering and in a holder owned by the home provider,
 * from which a later visit can restore them. Handlers start from the holder, because scroll
 * offsets are saved there without a render.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { bookings, type CatalogService } from "@/backend/bookings";
import { useBackendQuery } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SelectionChip } from "@/design/chips";
import {
  CustomerDisclosure,
  CustomerOption,
  CustomerSection,
  CustomerTextAction,
} from "@/design/customer";
import {
  BookingLoadingState,
  Button,
  CustomerCollection,
  rowStyle,
  useBookingFormatting,
} from "@/design/page";
import { SearchInput } from "@/design/SearchInput";
import { Layout, Spacing, Typography } from "@/design/tokens";
import {
  serviceDurationText,
  serviceForVehicle,
  servicePriceText,
  type PricedService,
} from "@/domain/booking/servicePricing";
import { vehicleMatches } from "@/domain/vehicles/compatibility";
import { CustomerServiceCarousel } from "../home/carousel/CustomerServiceCarousel";
import { useCustomerHome, writeHolder } from "../home/CustomerHomeProvider";
import { HomeVehiclePicker } from "../home/HomeVehiclePicker";
import {
  filterCatalogueServices,
  groupCatalogueServices,
  type CatalogueGroup,
} from "./catalogueRules";
import {
  openCatalogueState,
  SEARCH_LIMIT,
  storedCatalogueState,
  type CatalogueViewState,
} from "./catalogueState";

/**
 * Caps the cards in each carousel. The "See all" label still gives the full count, so a group of 9
 * shows 6 cards and "See all · 9".
 */
const GROUP_CARDS = 6;

type Priced = PricedService<CatalogService>;

/** The Services page: sections per vehicle type, or a flat list while filtering. */
export function ServiceCatalogue({ initialVehicle }: { initialVehicle?: string }) {
  const router = useRouter();
  const home = useCustomerHome();
  const holder = home.catalogue;
  // The initializer runs once per mount, so a later change of initialVehicle has no effect on a
  // page that is already mounted.
  const [state, setState] = useState(() => openCatalogueState(holder, initialVehicle));
  // Merges the change into the holder's value and not into the rendered state, which may carry an
  // older scroll offset. The holder is written before setState because the next render reads
  // offsets from it.
  const update = useCallback(
    (change: Partial<CatalogueViewState>) => {
      const next = { ...storedCatalogueState(holder), ...change };
      writeHolder(holder, next);
      setState(next);
    },
    [holder],
  );

  const catalog = useBackendQuery(bookings.catalog, {});
  const suggestions = useBackendQuery(serviceRecommendations.suggestions, {});
  const types = useBackendQuery(vehicleClasses.list, {});
  const format = useBookingFormatting();
  const { colors } = useAppTheme();
  const currency = catalog?.policy?.currency ?? "";
  const money = useCallback((cents: number) => format.money(cents, currency), [format, currency]);

  // Memoized so that the empty fallback keeps one identity between renders; a new array each time
  // would make the groups below recompute.
  const vehicles = useMemo(() => suggestions?.vehicles ?? [], [suggestions]);
  // Null both when no vehicle is picked and when the stored id is no longer in the list;
  // missingVehicle below tells the two apart.
  const chosen = vehicles.find((vehicle) => vehicle.id === state.vehicle) ?? null;
  const required = catalog?.compatibilityRequired === true;
  // Services are dropped for poor fit only when a vehicle is chosen and the catalogue requires
  // compatibility. Each one left then goes through serviceForVehicle, also with a null vehicle, so
  // later code handles one priced shape.
  const shown = useMemo<Priced[]>(() => {
    const services = catalog?.services ?? [];
    const fitting =
      chosen && required
        ? services.filter((s) => vehicleMatches(chosen, s.compatibility))
        : services;
    return fitting.map((service) => serviceForVehicle(service, chosen));
  }, [catalog, chosen, required]);
  // Collects the distinct categories of the services in view and leaves out empty ones. The
  // comparison is by character code, so the order does not depend on the locale, and capitals sort
  // before small letters.
  const categories = useMemo(
    () =>
      [...new Set(shown.map((s) => s.category ?? "").filter((c) => c !== ""))].sort((a, b) =>
        a < b ? -1 : a > b ? 1 : 0,
      ),
    [shown],
  );
  // A stored category counts only while the filter chips are on screen and still offer it.
  // Otherwise, say after a switch to a vehicle whose services share one category, it would hide
  // services with no chip to undo it.
  const category =
    categories.length > 1 && categories.includes(state.category) ? state.category : null;
  // A chosen vehicle alone decides which groups are relevant; without one, all saved vehicles do.
  const groups = useMemo(
    () => groupCatalogueServices(shown, types ?? [], chosen ? [chosen] : vehicles, required),
    [shown, types, chosen, vehicles, required],
  );
  // A stored group that no longer exists gives null, and the page falls back to its sections.
  const openGroup = groups.find((group) => group.id === state.group) ?? null;
  const query = state.search.trim().toLowerCase();
  // Also computed for the sectioned view, where no filter applies and it equals everything shown;
  // the header takes its count from it.
  const listed = filterCatalogueServices(openGroup?.services ?? shown, query, category);
  const flat = query !== "" || category !== null || openGroup !== null;

  // The list is built anew, at the stored offset, only when one of these changes.
  const listKey = `${state.vehicle ?? ""}|${category ?? ""}|${openGroup?.id ?? ""}`;
  const [built, setBuilt] = useState({ key: listKey, offset: state.offset });
  // Setting state while rendering makes React render again at once, before the children, and the
  // comparison stops it after one pass. Key and offset change together, so the rebuilt list starts
  // at the offset the handler has just stored: 0 after "See all", the old overview position on the
  // way back.
  if (built.key !== listKey)
    setBuilt({ key: listKey, offset: storedCatalogueState(holder).offset });

  const openDetails = useCallback(
    (serviceId: string) => {
      // Read from the holder at press time, so the callback does not depend on state and keeps its
      // identity. With no vehicle the parameter is left out altogether.
      const vehicle = storedCatalogueState(holder).vehicle;
      router.push({
        pathname: "/customer/service",
        params: vehicle ? { service: serviceId, vehicle } : { service: serviceId },
      } as Href);
    },
    [router, holder],
  );
  // Writes to the holder without setting state, so scrolling does not render the page again.
  const saveOffset = useCallback(
    (offset: number) => writeHolder(holder, { ...storedCatalogueState(holder), offset }),
    [holder],
  );

  // The early returns stand below every hook, since React needs the same hooks in the same order
  // on each render.
  if (!catalog || !suggestions || !types) {
    return (
      <CustomerCollection compact>
        <BookingLoadingState title="Loading services" />
      </CustomerCollection>
    );
  }
  // Without a policy there is no currency to format prices with, so nothing is listed.
  if (!catalog.policy) {
    return (
      <CustomerCollection compact>
        <CustomerSection
          title="Services coming soon"
          description="The depotel has not published its booking catalogue yet."
        />
      </CustomerCollection>
    );
  }

  // The id stays stored although the vehicle is gone. The services are then shown as if none were
  // chosen, and a notice says why.
  const missingVehicle = state.vehicle !== null && chosen === null;
  const vehicleKey = state.vehicle ?? "all";
  const muted = [Typography.body, { color: colors.textMuted }];
  // The plural is used for 0 as well, giving "0 services".
  const count = `${listed.length} ${listed.length === 1 ? "service" : "services"}`;

  // Changes to search, vehicle or category also close an open group and send the list to the top,
  // since the old position belongs to other rows. Opening or closing the filters leaves the offset
  // alone. Leaving a group restores the overview offset saved when it was opened, or 0 if there is
  // none.
  const header = (
    <View style={styles.column}>
      <SearchInput
        value={state.search}
        placeholder="Search services"
        accessibilityLabel="Search services"
        maxLength={SEARCH_LIMIT}
        onChangeText={(text) =>
          update({ search: text.slice(0, SEARCH_LIMIT), group: null, offset: 0 })
        }
      />
      <HomeVehiclePicker
        label="Services for"
        vehicles={vehicles}
        value={chosen?.id ?? null}
        onChange={(vehicle) => update({ vehicle, group: null, offset: 0 })}
      />
      {missingVehicle ? (
        <Text style={muted}>
          The previously selected vehicle is no longer available. Choose an active vehicle before
          booking.
        </Text>
      ) : null}
      {vehicles.length === 0 ? (
        <View style={styles.stack}>
          <Text style={muted}>Add a vehicle to check compatibility and book a service.</Text>
          <Button
            label="Add a vehicle"
            secondary
            onPress={() => router.push("/customer/vehicles" as Href)}
          />
        </View>
      ) : null}
      {categories.length > 1 ? (
        <CustomerDisclosure
          title={category ? `Filters · ${category}` : "Filters"}
          deferContent
          expanded={state.filtersOpen}
          onExpandedChange={(filtersOpen) => update({ filtersOpen })}
        >
          <View style={rowStyle}>
            <SelectionChip
              label="All categories"
              selected={category === null}
              onPress={() => update({ category: "", group: null, offset: 0 })}
            />
            {categories.map((entry) => (
              <SelectionChip
                key={entry}
                label={entry}
                selected={category === entry}
                onPress={() => update({ category: entry, group: null, offset: 0 })}
              />
            ))}
          </View>
        </CustomerDisclosure>
      ) : null}
      {openGroup ? (
        <CustomerSection
          title={openGroup.title}
          headingAction={
            <CustomerTextAction
              label="Show service sections"
              onPress={() =>
                update({
                  group: null,
                  offset: storedCatalogueState(holder).overviewOffset ?? 0,
                })
              }
            />
          }
        />
      ) : null}
      <Text
        style={[Typography.caption, { color: colors.textMuted }]}
        accessibilityLiveRegion="polite"
      >
        {chosen ? `${count} for ${chosen.label}` : `${count} available to explore`}
      </Text>
      {listed.length === 0 ? (
        <CustomerSection
          title={catalog.services.length > 0 ? "No matching services" : "No services available"}
          description={
            catalog.services.length > 0
              ? "Try another vehicle, search or category. Some services require complete vehicle details."
              : "The depotel has not published any services yet."
          }
        >
          {state.search !== "" || category !== null ? (
            <Button
              label="Clear search and category"
              secondary
              onPress={() => update({ search: "", category: "", offset: 0 })}
            />
          ) : null}
        </CustomerSection>
      ) : null}
    </View>
  );

  // Builds one section with its carousel. "See all" saves the current offset as overviewOffset in
  // the same update that resets offset to 0; a later step would find the position already lost.
  // Carousel offsets are kept per vehicle and group, as in "v2:general", so switching vehicle does
  // not carry over a position from a different set of cards.
  const groupBlock = (group: CatalogueGroup<Priced>): ReactNode => {
    const key = `${vehicleKey}:${group.id}`;
    return (
      <View key={`group:${group.id}`} style={styles.block}>
        <View style={styles.column}>
          <CustomerSection
            title={group.title}
            headingAction={
              <CustomerTextAction
                label={`See all · ${group.services.length}`}
                onPress={() =>
                  update({
                    group: group.id,
                    overviewOffset: storedCatalogueState(holder).offset,
                    offset: 0,
                  })
                }
              />
            }
          />
        </View>
        <CustomerServiceCarousel
          key={key}
          details
          services={group.services.slice(0, GROUP_CARDS)}
          money={money}
          onSelect={openDetails}
          scrollOffset={storedCatalogueState(holder).carouselOffsets[key] ?? 0}
          onScrollOffset={(offset) => {
            // Read again when the event fires, because another carousel may have saved its offset
            // since this render; spreading the fresh map keeps that entry.
            const stored = storedCatalogueState(holder);
            writeHolder(holder, {
              ...stored,
              carouselOffsets: { ...stored.carouselOffsets, [key]: offset },
            });
          }}
        />
      </View>
    );
  };

  let rows: ReactNode[];
  // Flat rows come from the filtered list. With no vehicle chosen, a service that has rates per
  // class gets a hint that its price depends on the vehicle.
  if (flat) {
    rows = listed.map((service) => (
      <View key={`service:${service.id}`} style={styles.column}>
        <CustomerOption
          compact
          label={service.name}
          description={
            serviceDurationText(service) +
            (!chosen && (service.classRates?.length ?? 0) > 0
              ? " · Choose a vehicle for its rate"
              : "")
          }
          value={servicePriceText(service, money)}
          imageUrl={service.imageUrl ?? null}
          onPress={() => openDetails(service.id)}
        />
      </View>
    ));
  } else {
    // Both filters keep the order of the groups, so relevant sections come first and the rest
    // follow behind a disclosure.
    const relevant = groups.filter((group) => group.relevant);
    const others = groups.filter((group) => !group.relevant);
    rows = relevant.map(groupBlock);
    if (others.length > 0) {
      rows.push(
        <View key="other-types" style={styles.column}>
          <CustomerDisclosure
            title="Browse other vehicle types"
            deferContent
            expanded={state.otherTypesOpen}
            onExpandedChange={(otherTypesOpen) => update({ otherTypesOpen })}
          />
        </View>,
      );
      // The sections are added as rows after the disclosure, not as its children, so each is a
      // list item of its own.
      if (state.otherTypesOpen) rows.push(...others.map(groupBlock));
    }
  }

  // The list gets built.key and not listKey, so that its reset and its starting offset come from
  // the same stored pair.
  return (
    <CustomerCollection
      compact
      resetKey={built.key}
      scrollOffset={built.offset}
      onScrollOffset={saveOffset}
      header={header}
      contentContainerStyle={styles.fullWidth}
    >
      {rows}
    </CustomerCollection>
  );
}

/**
 * The list drops its own side padding and width limit so that carousels can reach the screen
 * edges; column puts both back for text, inputs and flat rows.
 */
const styles = StyleSheet.create({
  fullWidth: { maxWidth: "100%", paddingHorizontal: 0 },
  column: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.md,
  },
  stack: { gap: Spacing.sm },
  block: { gap: Spacing.sm },
});
