/*
 * Draws one service as a pressable card with its image, name, price and duration, plus an optional
 * "View details" button beneath. The whole service goes back through the callbacks, so the parent
 * needs no lookup by id. Details mode changes the hint and the spoken label and hides the lower
 * button. The card holds no state of its own, and its memo compares props shallowly, so a parent
 * that passes fresh functions or service objects makes it render again.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { CatalogService } from "@/backend/bookings";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { performHapticPress } from "@/design/haptics/engine";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import {
  serviceDurationText,
  servicePriceText,
  type PricedService,
} from "@/domain/booking/servicePricing";
import type { RecommendationTag } from "@/domain/recommendations/ranking";
import { serviceCardLabel } from "./serviceCardLabel";

/** A priced catalogue service as a card shows it. */
export type CarouselService = PricedService<CatalogService> & {
  /**
   * "history" reads "Used before"; any other tag falls to the paid-visits text, so a new tag needs
   * its own case in the card and in the label.
   */
  recommendation?: RecommendationTag;
  /**
   * Set when the card stands for one vehicle; it becomes part of the list key and is passed along
   * on press.
   */
  suggestionVehicleId?: string;
  /**
   * Drawn above the name and spoken after it, as in "Choose Service a for Ranger".
   */
  suggestionVehicleLabel?: string;
};

/**
 * A fixed height, whatever the picture's proportions, keeps the texts of neighbouring cards
 * starting at the same level.
 */
const IMAGE_HEIGHT = 104;
const CHOOSE_HINT = "Opens booking with this service selected. You can add other services.";
const VIEW_HINT = "Opens service details. Choose a compatible vehicle before booking.";

export type ServiceCardProps = {
  service: CarouselService;
  width: number;
  money: (cents: number) => string;
  details: boolean;
  vehicleSelected: boolean;
  onPress: (service: CarouselService) => void;
  onViewDetails?: (service: CarouselService) => void;
};

export const ServiceCard = memo(function ServiceCard({
  service,
  width,
  money,
  details,
  vehicleSelected,
  onPress,
  onViewDetails,
}: ServiceCardProps) {
  const { colors } = useAppTheme();
  const muted = [Typography.caption, { color: colors.textMuted }];
  // One range is enough to show the note about choosing a vehicle, even when its two bounds are
  // equal.
  const ranged = Boolean(service.priceRange || service.durationRange);
  // "View details" sits beside the card's pressable, not inside it, so pressing it does not also
  // choose the service and screen readers find two separate buttons. The trailing spaces in the
  // texts keep words apart where the card's name is joined from them, as on the web, where the
  // label is undefined.
  return (
    <View style={[styles.column, { width }]}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={serviceCardLabel(service, money, details, vehicleSelected)}
        accessibilityHint={details ? VIEW_HINT : CHOOSE_HINT}
        onPress={() => onPress(service)}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        {/* The card's label already names the service. */}
        <View {...HIDDEN_FROM_ACCESSIBILITY}>
          <CatalogImage
            url={service.imageUrl}
            name={service.name}
            kind={service.category}
            height={IMAGE_HEIGHT}
            compactCaption
          />
        </View>
        <View style={styles.text}>
          {service.suggestionVehicleLabel ? (
            <Text style={muted}>{`${service.suggestionVehicleLabel} `}</Text>
          ) : null}
          <Text style={[Typography.control, { color: colors.text }]}>{`${service.name} `}</Text>
          {service.recommendation ? (
            <Text style={muted}>
              {service.recommendation === "history" ? "Used before " : "Based on paid visits "}
            </Text>
          ) : null}
          <View style={styles.figures}>
            <Text style={[Typography.control, { color: colors.primary }]}>
              {`${servicePriceText(service, money)} `}
            </Text>
            <Text style={muted}>{`${serviceDurationText(service)} `}</Text>
          </View>
          {ranged ? <Text style={muted}>Choose a vehicle for its price and duration.</Text> : null}
        </View>
      </ScalePressable>
      {onViewDetails && !details ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View details for ${service.name}`}
          accessibilityHint="Opens service information without starting a booking."
          onPress={() => performHapticPress(() => onViewDetails(service), "tap", false)}
          style={styles.details}
        >
          <Text style={[Typography.control, { color: colors.primary }]}>View details</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The card clips its content so the image follows the rounded corners. Price and duration may wrap
 * onto two lines, which keeps long ranges readable on narrow cards.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.xs },
  card: {
    minHeight: Control.minimumTarget,
    gap: Spacing.sm,
    borderRadius: Radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: "hidden",
    paddingBottom: Spacing.md,
  },
  text: { gap: Spacing.xs, paddingHorizontal: Spacing.md },
  figures: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", gap: Spacing.sm },
  details: {
    minHeight: Control.minimumTarget,
    justifyContent: "center",
    marginVertical: Spacing.sm,
  },
});
