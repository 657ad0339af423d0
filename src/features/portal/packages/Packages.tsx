/*
 * Renders the customer's packages and the offers they can request as two tabs over one scrolling
 * collection, with a details sheet on top. State, reads and actions come from usePackagesScreen;
 * this component turns them into a header, a list of rows and a sheet body, and passes taps back
 * to the hook. Selecting a card or row sets an id in the hook, which resolves it to an offer or
 * package and so opens the sheet. Loading, empty and stale states are told apart in the header,
 * since an undefined query result means it has not arrived yet.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import {
  CustomerDetailsSheet,
  CustomerOption,
  CustomerSection,
  CustomerSheetHeader,
} from "@/design/customer";
import {
  BookingLoadingState,
  Button,
  CustomerCollection,
  useBookingFormatting,
} from "@/design/page";
import { Layout, Spacing, Typography } from "@/design/tokens";
import { HomeVehiclePicker } from "../home/HomeVehiclePicker";
import { CustomerPackageCarousel } from "./CustomerPackageCarousel";
import { OfferSheetBody } from "./OfferSheetBody";
import { PackageSheetBody } from "./PackageSheetBody";
import { shownPackageStatus, type PackageOfferGroup } from "./packageRules";
import { usePackagesScreen, type PackagesTab } from "./usePackagesScreen";

/**
 * The values must stay within PackagesTab, because the tab handler casts the chosen string without
 * checking it.
 */
const TABS = [
  { value: "mine", label: "My packages" },
  { value: "available", label: "Browse packages" },
];
/**
 * Fraction of the window height the sheet's scrolling part may take: a height of 800 gives at most
 * 240.
 */
const SHEET_SCROLL_SHARE = 0.3;

/**
 * One offer fitting one car gives "1 package · Civic · AB 1"; two offers give "2 packages · …".
 * With no vehicles the count stands alone, without a trailing separator.
 */
function groupDescription(group: PackageOfferGroup): string {
  const count = `${group.offers.length} ${group.offers.length === 1 ? "package" : "packages"}`;
  const vehicles = group.vehicles
    .map((vehicle) => `${vehicle.label} · ${vehicle.registration}`)
    .join(", ");
  return vehicles ? `${count} · ${vehicles}` : count;
}

/** The customer's packages and the offers that fit their vehicles. */
export function Packages() {
  const screen = usePackagesScreen();
  const router = useRouter();
  const format = useBookingFormatting();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const text = [Typography.body, { color: colors.text }];
  const { tab, vehicles, catalog, offers, classes, runner } = screen;
  const available = tab === "available";

  // Runner feedback moves into the sheet while that is open, so the same message is not shown
  // twice. In the browse part several notices can appear together, because each tests its own
  // condition: vehicles are still loading while undefined, but an empty array asks the customer to
  // add one. The stale filter notice waits for the vehicles, and the missing offer notice waits
  // for the offers, so neither flashes up during loading.
  const header = (
    <View style={styles.column}>
      {screen.sheetOpen ? null : runner.feedback}
      <SectionTabs
        items={TABS}
        value={tab}
        onChange={(value) => screen.setTab(value as PackagesTab)}
        label="Package sections"
        nativeEdgeToEdge
      />
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        Pay at depotel · Activated by staff
      </Text>
      {!available && screen.packages.results.length === 0 ? (
        screen.packages.status === "LoadingFirstPage" ? (
          <BookingLoadingState title="Loading packages" />
        ) : (
          <View style={styles.stack}>
            <Text style={text}>
              Your prepaid wash packages will appear here after you request one.
            </Text>
            <Button label="Browse packages" onPress={() => screen.setTab("available")} />
          </View>
        )
      ) : null}
      {available ? (
        <>
          {offers && offers.length === 0 ? (
            <Text style={text}>
              No compatible packages are available. Choose another vehicle or contact the depotel.
            </Text>
          ) : null}
          {vehicles ? (
            <HomeVehiclePicker
              label="Packages for"
              vehicles={vehicles}
              value={screen.validFilter?.id ?? null}
              onChange={screen.setFilter}
            />
          ) : (
            <BookingLoadingState title="Loading vehicles" />
          )}
          {screen.validFilter &&
          !screen.validFilter.vehicleClassId &&
          catalog?.compatibilityRequired ? (
            <Text style={text}>
              Confirm this vehicle’s type under My vehicles before requesting a package.
            </Text>
          ) : null}
          {vehicles && vehicles.length === 0 ? (
            <View style={styles.stack}>
              <Text style={text}>Add a vehicle to discover compatible packages.</Text>
              <Button
                label="Add a vehicle"
                secondary
                onPress={() => router.push("/customer/vehicles" as Href)}
              />
            </View>
          ) : null}
          {screen.filterVehicle && vehicles && !screen.validFilter ? (
            <Text style={text}>
              The previously selected vehicle is no longer available. Choose an active vehicle.
            </Text>
          ) : null}
          {!offers || !classes ? <BookingLoadingState title="Loading available packages" /> : null}
          {screen.selectedOfferId && offers && !screen.selectedOffer ? (
            <Text style={text}>
              This offer is no longer available for the selected vehicle. Choose another offer
              below.
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );

  // Both tabs fill the same variable, so the collection below does not need to know which one is
  // showing.
  let rows: ReactNode[];
  if (available) {
    // The key joins group and filter ids, for example "class:c1|" with no filter and
    // "vehicle:v1|v1" with one. A change in either mounts a new carousel, so the old one's
    // internal state does not carry over.
    rows = screen.groups.map((group) => (
      <View key={`${group.id}|${screen.validFilter?.id ?? ""}`} style={styles.group}>
        <View style={styles.column}>
          <CustomerSection title={group.title} description={groupDescription(group)} />
        </View>
        <CustomerPackageCarousel
          packages={group.offers}
          money={format.money}
          onSelect={(offerId) => screen.openOffer(offerId)}
        />
      </View>
    ));
  } else {
    // Status is judged against the time the screen opened, the same instant the sheet uses, so row
    // and sheet agree about expiry.
    rows = screen.packages.results.map((row) => {
      const status = shownPackageStatus(row, screen.openedAt);
      // A row without a vehicleId is treated as covering the whole account; missing label or
      // registration text becomes empty instead of printing "undefined".
      const vehicle = row.vehicleId
        ? ` · ${row.vehicleLabel ?? ""} · ${row.vehicleRegistration ?? ""}`
        : " · Legacy account-wide package";
      // Only a positive end is printed as a date. An end of 0 or none yields the payment notice
      // for a waiting request and nothing for other statuses.
      const end =
        typeof row.expiresAt === "number" && row.expiresAt > 0
          ? ` · Expires ${format.date(row.expiresAt)}`
          : row.status === "awaiting_payment"
            ? " · Awaiting manual payment and staff activation"
            : "";
      return (
        <View key={row._id} style={styles.column}>
          <CustomerOption
            compact
            selectionRole="button"
            label={row.name}
            value={`${row.remaining ?? 0} credits remaining`}
            description={`${status}${vehicle}${end}`}
            onPress={() => screen.selectPackage(row._id)}
          />
        </View>
      );
    });
    // The paging row follows the query's status: a button while more can be fetched, a loading row
    // during the fetch, and neither once the list is exhausted. The keys "more" and "loading-more"
    // keep these rows apart from the package rows.
    if (screen.packages.status === "CanLoadMore") {
      rows.push(
        <View key="more" style={styles.column}>
          <Button label="More packages" secondary onPress={screen.loadMorePackages} />
        </View>,
      );
    }
    if (screen.packages.status === "LoadingMore") {
      rows.push(
        <View key="loading-more" style={styles.column}>
          <BookingLoadingState title="Loading more packages" />
        </View>,
      );
    }
  }

  // At most one of these is set, because the hook resolves an offer only on the browse tab and a
  // package only on the customer's own tab.
  const offer = screen.selectedOffer;
  const chosen = screen.selectedPackage;
  // The sheet's title falls back from offer to package to a fixed text, so it still has one when
  // neither is selected. While an action runs the header's close control is disabled, and the hook
  // ignores other close attempts too, so the sheet stays up until the result is known. Feedback
  // sits outside the scroll view and remains visible however far the body is scrolled.
  return (
    <>
      <CustomerCollection compact header={header} contentContainerStyle={styles.fullWidth}>
        {rows}
      </CustomerCollection>
      <CustomerDetailsSheet visible={screen.sheetOpen} onClose={screen.closeSheet}>
        <CustomerSheetHeader
          title={offer?.name ?? chosen?.name ?? "Package details"}
          closeLabel="Close package details"
          onClose={screen.closeSheet}
          disabled={runner.busy}
        />
        <ScrollView
          style={{ maxHeight: height * SHEET_SCROLL_SHARE }}
          keyboardShouldPersistTaps="handled"
        >
          {offer ? (
            <OfferSheetBody
              offer={offer}
              compatible={screen.compatible}
              chosen={screen.chosen}
              requestable={screen.requestable}
              requested={screen.requested}
              busy={runner.busy}
              catalogReady={catalog !== undefined}
              money={format.money}
              onChooseVehicle={screen.setRequestVehicle}
              onRequest={screen.requestOffer}
              onViewMine={screen.viewMine}
            />
          ) : null}
          {chosen ? (
            <PackageSheetBody
              row={chosen}
              shownStatus={shownPackageStatus(chosen, screen.openedAt)}
              format={format}
              busy={runner.busy}
              onCancelRequest={() => screen.withdraw(chosen._id)}
            />
          ) : null}
        </ScrollView>
        {runner.feedback}
      </CustomerDetailsSheet>
    </>
  );
}

/**
 * fullWidth lifts the collection's own limits so carousels can reach the screen edges; column puts
 * the width limit and side padding back for everything else.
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
  group: { gap: Spacing.sm },
});
