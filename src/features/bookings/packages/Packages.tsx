/*
 * Shows the package catalogue with its search and availability filter, the requests awaiting
 * payment, and the sheets that open over both. Two staff queries supply the data, and local state
 * records which sheet is open. The details and payment sheets are remembered by id and looked up
 * in the latest query result on every render, while the form keeps the offer object it was opened
 * with. A sheet is mounted only while its state selects something, so closing one means clearing
 * that state.
 */
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { memberships } from "@/backend/memberships";
import { CustomerDisclosure, CustomerOption } from "@/design/customer";
import { SectionTabs } from "@/design/listPrimitives";
import { BookingLoadingState, Button, Copy, Field, useBookingFormatting } from "@/design/page";
import { SheetEmptyState, SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { PackageOffer } from "@/domain/packages";
import { isPackageFilter, listedOffers, PACKAGE_FILTERS, type PackageFilter } from "./catalogRules";
import { FlyerPackageSetup } from "./FlyerPackageSetup";
import { PackageForm } from "./form/PackageForm";
import type { CatalogService } from "./form/formRules";
import { PackageDetails } from "./PackageDetails";
import { PackageSummary } from "./PackageSummary";
import { Payment } from "./Payment";

/**
 * Narrows the loosely typed workspace record to what the form needs. A `services` value that is
 * not an array gives an empty list, and entries without a string `_id` are dropped because the id
 * is the key for ticking and saving. A missing name becomes "", and `active` must be exactly
 * `true`, so a missing flag counts as inactive.
 */
function catalogServices(workspace: Record<string, unknown>): CatalogService[] {
  if (!Array.isArray(workspace.services)) return [];
  return (workspace.services as Partial<CatalogService>[])
    .filter((service) => typeof service._id === "string")
    .map((service) => ({
      _id: service._id!,
      name: String(service.name ?? ""),
      active: service.active === true,
    }));
}

/** The Packages section of the Bookings tab: the catalogue and the requests awaiting payment. */
export function Packages() {
  const workspace = useStaffQuery(memberships.staffWorkspace, {});
  const settings = useStaffQuery(bookingSettings.workspace, {});
  const { money } = useBookingFormatting();

  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<PackageFilter>("all");
  // An id rather than the offer, so the sheet shows current data after a refetch and disappears by
  // itself if the offer leaves the workspace.
  const [detailsId, setDetailsId] = useState<string | null>(null);
  // Unlike the details id, this is the offer as it was when Edit was pressed; a later query result
  // does not replace it while the form is open.
  const [editing, setEditing] = useState<PackageOffer | null>(null);
  const [creating, setCreating] = useState(false);
  const [flyer, setFlyer] = useState(false);
  const [paymentId, setPaymentId] = useState<string | null>(null);

  // Recomputed only when the settings result changes, so typing in the search box does not hand
  // the form a new array.
  const services = useMemo(() => (settings ? catalogServices(settings) : []), [settings]);
  // These hooks run before the loading return below, because React needs the same hooks on every
  // render; that is why they must cope with `workspace` or `settings` still being undefined.
  const listed = useMemo(
    () => (workspace ? listedOffers(workspace.packages, search, filter) : []),
    [workspace, search, filter],
  );
  const openDetails = useCallback((id: string) => setDetailsId(id), []);
  // Clears both flags, since either one alone keeps the form mounted.
  const closeForm = useCallback(() => {
    setCreating(false);
    setEditing(null);
  }, []);

  // Below this point both results are loaded, so the lookups can read `packages` and `pending`
  // directly.
  if (workspace === undefined || settings === undefined) {
    return <BookingLoadingState title="Loading packages" />;
  }

  // Searches all packages, not `listed`, so an offer hidden by a new search or filter keeps its
  // open sheet. A null or outdated id finds nothing and no sheet is drawn.
  const details = workspace.packages.find((offer) => offer._id === detailsId);
  const payment = workspace.pending.find((request) => request._id === paymentId);
  // Decides whether the form is shown and serves as its React key. An edited offer wins over
  // `creating`: editing "pkg_1" gives "pkg_1", a new package gives "new", neither gives null. A
  // changed key remounts the form, so input typed for one offer cannot carry over to another.
  const formKey = editing ? editing._id : creating ? "new" : null;
  const pending = workspace.pending;

  return (
    <View style={styles.column}>
      <SheetSection
        compact
        title="Package catalogue"
        description="Manually paid packages · Activated by staff"
      >
        <Button
          label="Add package"
          icon="add"
          onPress={() => {
            // `editing` takes precedence in `formKey`, so it has to be cleared or the button would
            // show that offer instead of an empty form.
            setEditing(null);
            setCreating(true);
          }}
        />
        <Field
          search
          label="Search packages"
          placeholder="Search by package name"
          value={search}
          onChangeText={setSearch}
        />
        <SectionTabs
          items={PACKAGE_FILTERS}
          value={filter}
          onChange={(value) => isPackageFilter(value) && setFilter(value)}
          label="Package availability"
          nativeEdgeToEdge
        />
        <Copy>{`${listed.length} ${listed.length === 1 ? "package" : "packages"}`}</Copy>
        {listed.map((offer) => (
          <PackageSummary key={offer._id} offer={offer} onPress={openDetails} />
        ))}
        {listed.length === 0 ? (
          search.trim() !== "" ? (
            <SheetEmptyState
              icon="albums-outline"
              title="No matching packages"
              description="Try another name or clear your search."
            />
          ) : (
            <SheetEmptyState
              icon="albums-outline"
              title="No packages in this view"
              description="Choose another availability filter or add a package."
            />
          )
        ) : null}
        <CustomerDisclosure compact deferContent title="How package availability works">
          <Copy>
            Availability controls new purchases only. Archive removes an offer from sale without
            deleting purchased credits or payment history. Restored offers stay off until enabled.
          </Copy>
        </CustomerDisclosure>
        <Button
          label="Set up flyer packages"
          icon="document-text-outline"
          secondary
          onPress={() => setFlyer(true)}
        />
      </SheetSection>
      <SheetSection
        compact
        title="Awaiting payment"
        description="Confirm only after receiving payment outside the app."
      >
        <Copy>
          {pending.length === 0
            ? "No packages are awaiting payment."
            : `${pending.length} awaiting manual payment`}
        </Copy>
        {pending.map((request) => (
          <CustomerOption
            key={request._id}
            icon="receipt-outline"
            selectionRole="button"
            label={request.customerName}
            description={`${request.name} · ${
              request.vehicleId
                ? `${request.vehicleLabel ?? ""} · ${request.vehicleRegistration ?? ""}`
                : "Legacy account-wide package"
            }`}
            value={money(request.priceCents, request.currency)}
            onPress={() => setPaymentId(request._id)}
          />
        ))}
      </SheetSection>
      {formKey !== null ? (
        <PackageForm
          key={formKey}
          existing={editing ?? undefined}
          services={services}
          onDone={closeForm}
        />
      ) : null}
      {details ? (
        <PackageDetails
          key={details._id}
          offer={details}
          onClose={() => setDetailsId(null)}
          onEdit={() => {
            // Swaps the details sheet for the form on the same offer. React batches these updates,
            // so no render shows both.
            setDetailsId(null);
            setCreating(false);
            setEditing(details);
          }}
        />
      ) : null}
      {flyer ? <FlyerPackageSetup onClose={() => setFlyer(false)} /> : null}
      {payment ? (
        <Payment key={payment._id} membership={payment} onDone={() => setPaymentId(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.xxl, paddingTop: Spacing.lg },
});
