/*
 * Shows one package offer and the actions its state permits. `offerState` reduces the offer to
 * archived, available or off, which picks both the availability text and the controls: an archived
 * offer can only be restored, the others can be switched, edited or archived. Nothing of the offer
 * is copied into local state, so the sheet follows whatever offer the parent passes in. The
 * mutations share one `useAction`, so a running one disables the other controls and blocks
 * dismissal.
 */
import { Text, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { memberships } from "@/backend/memberships";
import { useBackendMutation } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { CustomerDisclosure, CustomerPreferenceSwitch } from "@/design/customer";
import { Button, useAction, useBookingFormatting } from "@/design/page";
import { AppBottomSheet, SheetInfoRow, SheetSection } from "@/design/sheets";
import { SheetPreset, Spacing, Typography } from "@/design/tokens";
import type { PackageOffer } from "@/domain/packages";
import type { VehicleClass } from "@/domain/vehicles";
import { offerState, validityText } from "./catalogRules";
import { vehicleTypeNames } from "./vehicleTypeNames";

export type PackageDetailsProps = {
  offer: PackageOffer;
  onClose: () => void;
  onEdit: () => void;
};

/**
 * Keyed by the results of `offerState`; a new state there needs a text here, or the lookup in the
 * sheet no longer type-checks.
 */
const AVAILABILITY = {
  archived: "Archived",
  available: "Available for new purchases",
  off: "Off / draft",
} as const;

/**
 * Builds the eligibility text as a list of lines, starting with a sentence that holds for any
 * offer and adding one line per restriction that is set. An offer limited to certain classes with
 * `minSeats` 5 gives three lines: the sentence, the class names and "Minimum seats: 5".
 */
function Eligibility({ offer, types }: { offer: PackageOffer; types: VehicleClass[] | undefined }) {
  const { colors } = useAppTheme();
  const rule = offer.compatibility;
  const lines = [
    "Each new purchase is tied to one saved vehicle. Every included service must also match.",
  ];
  // The unrestricted case comes first, so such an offer never waits for the vehicle types. Only a
  // rule that names classes needs them, and it shows a loading line until they arrive.
  if (!rule || rule.allVehicleTypes) lines.push("No additional vehicle type restriction");
  else if (types === undefined) lines.push("Loading vehicle types…");
  else lines.push(vehicleTypeNames(rule.classIds, types));
  // Seat limits are compared with `undefined`, so a limit of 0 would still be printed. The list
  // checks below use the length, which skips empty lists as well as missing ones. These limits are
  // shown even when all vehicle types are allowed.
  if (rule?.minSeats !== undefined) lines.push(`Minimum seats: ${rule.minSeats}`);
  if (rule?.maxSeats !== undefined) lines.push(`Maximum seats: ${rule.maxSeats}`);
  if (rule?.sizes?.length) lines.push(`Sizes: ${rule.sizes.join(", ")}`);
  if (rule?.powertrains?.length) lines.push(`Powertrains: ${rule.powertrains.join(", ")}`);
  if (rule?.fitmentNote) lines.push(rule.fitmentNote);
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={[Typography.body, { color: colors.textMuted }]}>
          {line}
        </Text>
      ))}
    </>
  );
}

/** One offer's sheet: what it holds, its availability and archive. */
export function PackageDetails({ offer, onClose, onEdit }: PackageDetailsProps) {
  const { colors } = useAppTheme();
  const { money } = useBookingFormatting();
  // Queried here and handed down, so loading starts with the sheet and does not depend on when the
  // eligibility section renders its deferred content.
  const types = useStaffQuery(vehicleClasses.list, {});
  const { busy, run, feedback } = useAction();
  const setAvailability = useBackendMutation(memberships.setPackageAvailability);
  const archive = useBackendMutation(memberships.archivePackage);
  const state = offerState(offer);
  const muted = [Typography.body, { color: colors.textMuted }];

  // Archives or restores depending on the flag.
  const archiveAs = (archived: boolean) =>
    run(async () => {
      await archive({ id: offer._id, archived });
      // Reached only when the mutation succeeds; after a failure the sheet stays open so its
      // feedback can be read.
      onClose();
    });

  // An offer with `items` lists the visits per service, while one without them falls back to a
  // single line with the total credits. The availability switch shows `offer.published` itself, so
  // it moves for good only when an updated offer arrives, and using it leaves the sheet open.
  return (
    <AppBottomSheet
      visible
      title={offer.name}
      snapPoints={SheetPreset.full}
      contentContainerStyle={SHEET_BODY}
      dismissible={!busy}
      onRequestClose={onClose}
    >
      <View>
        <SheetInfoRow label="Price" value={money(offer.priceCents, offer.currency)} />
        <SheetInfoRow label="Included visits" value={String(offer.credits)} />
        <SheetInfoRow
          label="Validity"
          value={validityText(offer.intervalCount, offer.intervalUnit)}
        />
        <SheetInfoRow label="Availability" value={AVAILABILITY[state]} />
      </View>
      <Text style={muted}>
        Changes affect the offer only. Purchased credits, terms, expiry and payment history stay
        unchanged.
      </Text>
      <SheetSection title="Included services">
        {offer.items ? (
          offer.items.map((item) => (
            <SheetInfoRow
              key={item.serviceId}
              label={item.serviceName}
              value={`${item.credits} visits`}
            />
          ))
        ) : (
          <SheetInfoRow label="Included service" value={`${offer.credits} visits`} />
        )}
      </SheetSection>
      <CustomerDisclosure title="Vehicle eligibility" deferContent>
        <Eligibility offer={offer} types={types} />
      </CustomerDisclosure>
      <CustomerDisclosure title="Package terms">
        <Text style={muted}>{offer.terms}</Text>
      </CustomerDisclosure>
      <CustomerDisclosure title="Package photo">
        <CatalogImage url={offer.imageUrl} name={offer.name} kind="package" />
      </CustomerDisclosure>
      {feedback}
      {state === "archived" ? (
        <Button label="Restore package as off" disabled={busy} onPress={() => archiveAs(false)} />
      ) : (
        <>
          <CustomerPreferenceSwitch
            label="Available for new purchases"
            value={offer.published}
            disabled={busy}
            onValueChange={(published) =>
              void run(() => setAvailability({ id: offer._id, published }))
            }
          />
          <Button label="Edit package" disabled={busy} onPress={onEdit} />
          <Button
            label="Archive package"
            secondary
            danger
            disabled={busy}
            onPress={() => archiveAs(true)}
          />
        </>
      )}
    </AppBottomSheet>
  );
}
/**
 * Shared by all renders; the component reads it only after the module has loaded, so its place at
 * the end is fine.
 */
const SHEET_BODY = { gap: Spacing.lg };
