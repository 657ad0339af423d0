import { ScrollView, Text, View } from "react-native";
import { ScalePressable } from "@/design/ScalePressable";
import { Spacing, Typography } from "@/design/tokens";
import type { CustomerPackageOffer } from "@/backend/memberships";

export type CarouselPackage = CustomerPackageOffer & {
  suggestionVehicleId?: string;
  suggestionVehicleLabel?: string;
};

export type CustomerPackageCarouselProps = {
  packages: readonly CarouselPackage[];
  money: (cents: number, currency: string) => string;
  scrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
  onSelect: (packageId: string, suggestionVehicleId?: string) => void;
};

/** Placeholder row of package cards until the package carousel is built. */
export function CustomerPackageCarousel({
  packages,
  money,
  onSelect,
}: CustomerPackageCarouselProps) {
  return (
    <ScrollView
      horizontal
      contentContainerStyle={{ gap: Spacing.md, paddingHorizontal: Spacing.xxl }}
    >
      {packages.map((offer) => (
        <ScalePressable
          key={`${offer.suggestionVehicleId ?? ""}:${offer._id}`}
          accessibilityRole="button"
          accessibilityLabel={offer.name}
          onPress={() => onSelect(offer._id, offer.suggestionVehicleId)}
        >
          <View>
            {offer.suggestionVehicleLabel ? (
              <Text style={Typography.caption}>{offer.suggestionVehicleLabel}</Text>
            ) : null}
            <Text style={Typography.control}>{offer.name}</Text>
            <Text style={Typography.caption}>{money(offer.priceCents, offer.currency)}</Text>
          </View>
        </ScalePressable>
      ))}
    </ScrollView>
  );
}
