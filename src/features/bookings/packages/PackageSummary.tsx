/*
 * Condenses an offer into one pressable row with its price, visits, validity, state and picture.
 */
import { memo } from "react";
import { View } from "react-native";
import { CatalogImage } from "@/design/catalog";
import { CustomerOption } from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { useBookingFormatting } from "@/design/page";
import type { PackageOffer } from "@/domain/packages";
import { OFFER_STATE_TEXT, offerState, validityText } from "./catalogRules";

/**
 * `onPress` receives the offer's id, so a list can give one function to all its rows. The memoised
 * row skips a render only while both props keep their identity; a new callback per render would
 * undo that.
 */
export type PackageSummaryProps = { offer: PackageOffer; onPress: (id: string) => void };

/** One catalogue row. */
export const PackageSummary = memo(function PackageSummary({
  offer,
  onPress,
}: PackageSummaryProps) {
  // Five visits over six months read "5 visits · 6 months from activation · Available" when the
  // offer is on sale.
  const { money } = useBookingFormatting();
  return (
    <CustomerOption
      compact
      selectionRole="button"
      label={offer.name}
      value={money(offer.priceCents, offer.currency)}
      description={`${offer.credits} visits · ${validityText(offer.intervalCount, offer.intervalUnit)} · ${OFFER_STATE_TEXT[offerState(offer)]}`}
      // The row's label names the offer; its picture adds nothing to read out.
      image={
        <View {...HIDDEN_FROM_ACCESSIBILITY}>
          <CatalogImage
            url={offer.imageUrl}
            name={offer.name}
            kind="package"
            height={72}
            compactCaption
          />
        </View>
      }
      onPress={() => onPress(offer._id)}
    />
  );
});
