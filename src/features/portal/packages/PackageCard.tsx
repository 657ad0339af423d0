/*
 * Draws one package offer as a single pressable card of a given width. The price is formatted once
 * and used both in the visible text and in the spoken label, so the two agree. A press hands the
 * whole offer back to the carousel, which takes the package and vehicle ids from it.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { CarouselPackage } from "./CustomerPackageCarousel";
import { packageCardLabel } from "./packageCardLabel";
import { offerValidity } from "./packageRules";

export type PackageCardProps = {
  offer: CarouselPackage;
  /**
   * Set by the carousel from its measured width; the card does not measure itself.
   */
  width: number;
  money: (cents: number, currency: string) => string;
  /**
   * Gets the offer rather than its id, because two cards may share an id and differ only in their
   * vehicle.
   */
  onSelect: (offer: CarouselPackage) => void;
};

/**
 * Memoized with a shallow comparison, so a card draws again only when a prop or the theme changes;
 * an inline `money` or `onSelect` would defeat this. The image is hidden from accessibility
 * because the card's own label already describes the offer. The vehicle line appears only on
 * offers tied to a vehicle, and the visit count is singular for exactly 1.
 */
export const PackageCard = memo(function PackageCard({
  offer,
  width,
  money,
  onSelect,
}: PackageCardProps) {
  const { colors } = useAppTheme();
  const muted = [Typography.caption, { color: colors.textMuted }];
  const price = money(offer.priceCents, offer.currency);
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={packageCardLabel(offer, price)}
      accessibilityHint="Opens this package's details and terms for your selected vehicle. Payment is made at the depotel."
      onPress={() => onSelect(offer)}
      style={[styles.card, { width, backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View {...HIDDEN_FROM_ACCESSIBILITY}>
        <CatalogImage
          url={offer.imageUrl}
          name={offer.name}
          kind="package"
          height={104}
          compactCaption
        />
      </View>
      <View style={styles.text}>
        {offer.suggestionVehicleLabel ? (
          <Text style={muted}>{`${offer.suggestionVehicleLabel} `}</Text>
        ) : null}
        <Text style={[Typography.control, { color: colors.text }]}>{`${offer.name} `}</Text>
        <Text style={muted}>
          {`${offer.credits} ${offer.credits === 1 ? "visit" : "visits"} · ${offerValidity(offer)} from activation `}
        </Text>
        <Text style={[Typography.control, { color: colors.primary }]}>{`${price} total `}</Text>
        <Text style={muted}>View package · Pay at depotel</Text>
      </View>
    </ScalePressable>
  );
});

/**
 * The minimum height keeps the card a large enough touch target, and the hidden overflow clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: Control.minimumTarget,
    gap: Spacing.sm,
    borderRadius: Radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: "hidden",
    paddingBottom: Spacing.md,
  },
  text: { gap: Spacing.xs, paddingHorizontal: Spacing.md },
});
