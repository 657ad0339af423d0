/*
 * Draws the details of one package offer, with its vehicle choice, price, contents, terms and
 * request button. It keeps no state: the vehicle, the request status and the busy flag come in as
 * props, and presses go back out through callbacks. The parent therefore decides what is
 * requestable and must pass new props for a press to show an effect.
 */
import { Text, View } from "react-native";
import type { CustomerPackageOffer } from "@/backend/memberships";
import type { SuggestionVehicle } from "@/backend/serviceRecommendations";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { CustomerDetailRow } from "@/design/customer";
import { Button } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { packageItems } from "@/domain/packages/credits";
import { PackageVehicleChoice } from "./PackageVehicleChoice";
import { offerValidity } from "./packageRules";

export type OfferSheetBodyProps = {
  offer: CustomerPackageOffer;
  /**
   * The vehicles offered in the choice. When empty, the note about no compatible vehicle is shown,
   * whatever `requestable` says.
   */
  compatible: readonly SuggestionVehicle[];
  /**
   * Null when no vehicle is picked; the vehicle line is then left out.
   */
  chosen: SuggestionVehicle | null;
  /**
   * Worked out by the parent. When false, the request button is disabled, and a note asks for a
   * suitable vehicle if there are compatible ones to choose from.
   */
  requestable: boolean;
  /** A request was made from this sheet. */
  requested: boolean;
  /**
   * Shows the request button as loading and locks the vehicle choice and both buttons, so the
   * vehicle can't change under a running request.
   */
  busy: boolean;
  /**
   * Disables only the request button, with no note of its own; the details stay readable and the
   * vehicle can still be changed.
   */
  catalogReady: boolean;
  money: (cents: number, currency: string) => string;
  /**
   * Takes null as well as an id, so the parent must handle a choice of no vehicle.
   */
  onChooseVehicle: (vehicleId: string | null) => void;
  onRequest: () => void;
  onViewMine: () => void;
};

/**
 * The request button needs four things at once: not busy, not yet requested, catalogue ready and
 * requestable. After a request the vehicle choice stays locked and the label changes, while "View
 * my packages" becomes usable again as soon as `busy` ends.
 */
export function OfferSheetBody({
  offer,
  compatible,
  chosen,
  requestable,
  requested,
  busy,
  catalogReady,
  money,
  onChooseVehicle,
  onRequest,
  onViewMine,
}: OfferSheetBodyProps) {
  const { colors } = useAppTheme();
  const text = [Typography.body, { color: colors.text }];
  return (
    <View style={{ gap: Spacing.md }}>
      <PackageVehicleChoice
        vehicles={compatible}
        value={chosen?.id ?? null}
        disabled={busy || requested}
        onChange={onChooseVehicle}
      />
      <CatalogImage url={offer.imageUrl} name={offer.name} kind="package" />
      <CustomerDetailRow label="Total price" value={money(offer.priceCents, offer.currency)} />
      <CustomerDetailRow
        label="Includes"
        value={`${offer.credits} visits · ${offerValidity(offer)} from staff activation`}
      />
      {chosen ? (
        <Text style={text}>{`Vehicle: ${chosen.label} · ${chosen.registration}`}</Text>
      ) : null}
      {offer.terms ? <Text style={text}>{offer.terms}</Text> : null}
      {packageItems(offer).map((item) => (
        <CustomerDetailRow
          key={item.serviceId}
          label={item.serviceName}
          value={`${item.credits} visits`}
        />
      ))}
      <Text style={text}>
        Payment is made at the depotel. Staff activate the package after recording payment. No
        automatic charges or renewals.
      </Text>
      {compatible.length === 0 ? (
        <Text style={text}>
          No compatible active vehicle is available for this offer. Choose another offer or update
          your vehicles.
        </Text>
      ) : !requestable ? (
        <Text style={text}>
          Choose an active vehicle with a confirmed type before requesting this package.
        </Text>
      ) : null}
      <Button
        label={requested ? "Package requested" : "Request package · pay at depotel"}
        onPress={onRequest}
        loading={busy}
        disabled={busy || requested || !catalogReady || !requestable}
      />
      <Button label="View my packages" secondary disabled={busy} onPress={onViewMine} />
    </View>
  );
}
