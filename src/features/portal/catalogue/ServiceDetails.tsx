/*
 * Shows one service with its price, its suitability and a button that leads on to booking. The
 * chosen vehicle is not stored as an object: state holds an id, and each render looks it up among
 * the vehicles that fit. That lookup drives the price, the button and the notices, so they agree
 * even when the query data changes while the page is open. Until all three queries have answered a
 * loading state is shown, and a service that cannot be found gives a page leading back to the
 * catalogue.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { bookings } from "@/backend/bookings";
import { useBackendQuery } from "@/backend/read";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { CustomerSection } from "@/design/customer";
import {
  BookingLoadingState,
  Button,
  CustomerCollection,
  useBookingFormatting,
} from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import {
  serviceDurationText,
  serviceForVehicle,
  servicePriceText,
} from "@/domain/booking/servicePricing";
import { vehicleMatches } from "@/domain/vehicles/compatibility";
import { HomeVehiclePicker } from "../home/HomeVehiclePicker";
import { newSelectionKey } from "../home/homeRules";
import { serviceCompatibilitySummary } from "./catalogueRules";

/**
 * Both are optional because they come from the route. A missing serviceId matches no service and
 * ends on the "no longer available" page.
 */
export type ServiceDetailsProps = { serviceId?: string; initialVehicle?: string };

/** One service with its price for a chosen vehicle, its suitability and "Book this service". */
export function ServiceDetails({ serviceId, initialVehicle }: ServiceDetailsProps) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  // Holds what was asked for, which may be a vehicle that does not fit or no longer exists. It is
  // kept in that case so the page can explain why nothing is selected. The prop is read at mount;
  // the parent's key remounts the page when it changes.
  const [chosenId, setChosenId] = useState<string | null>(initialVehicle ?? null);
  const catalog = useBackendQuery(bookings.catalog, {});
  const suggestions = useBackendQuery(serviceRecommendations.suggestions, {});
  const types = useBackendQuery(vehicleClasses.list, {});

  // All hooks are called above this point, so the early returns do not change their order between
  // renders.
  if (!catalog || !suggestions || !types) {
    return (
      <CustomerCollection compact>
        <BookingLoadingState title="Loading service details" />
      </CustomerCollection>
    );
  }
  const service = catalog.services.find((entry) => entry.id === serviceId);
  // A catalogue without a policy ends here too, since it gives no currency for the price. The
  // button replaces this page instead of pushing, so going back does not return to the dead end.
  if (!service || !catalog.policy) {
    return (
      <CustomerCollection compact>
        <CustomerSection
          title="Service no longer available"
          description="The depotel may have changed this service. Explore the current catalogue before booking."
        >
          <Button
            label="Explore services"
            secondary
            onPress={() => router.replace("/customer/services" as Href)}
          />
        </CustomerSection>
      </CustomerCollection>
    );
  }

  // A missing flag counts as not required, and then every saved vehicle may be picked.
  const required = catalog.compatibilityRequired === true;
  const vehicles = suggestions.vehicles;
  const fitting = required
    ? vehicles.filter((vehicle) => vehicleMatches(vehicle, service.compatibility))
    : vehicles;
  // Looked up in the fitting list, not in all vehicles. If the service is for cars and chosenId
  // names a truck, the result is null and booking stays off; the same happens if the vehicle is
  // removed or the rule changes while the page is open.
  const chosen = fitting.find((vehicle) => vehicle.id === chosenId) ?? null;
  // Runs with null too, so the page has a price line before a vehicle is picked. When the service
  // has rates per class, a hint then asks for a vehicle.
  const priced = serviceForVehicle(service, chosen);
  const money = (cents: number) => format.money(cents, catalog.policy?.currency ?? "");
  const text = [Typography.body, { color: colors.text }];
  const muted = [Typography.body, { color: colors.textMuted }];
  // May be absent, which is why the fitment note below is read with optional chaining.
  const rule = service.compatibility;

  const dock = (
    <View style={styles.dock}>
      <Button
        label="Book this service"
        disabled={!chosen}
        onPress={() => {
          // Repeats the disabled condition inside the handler, which also narrows chosen to a
          // vehicle for the parameters that follow.
          if (!chosen) return;
          // The selection key is made inside the handler, so each press calls for a new one. The
          // vehicle id comes from the matched vehicle and not from chosenId, so an id that failed
          // the lookup is not passed on.
          router.push({
            pathname: "/customer/book",
            params: { service: service.id, vehicle: chosen.id, selection: newSelectionKey() },
          } as Href);
        }}
      />
      <Text style={[Typography.caption, styles.centred, { color: colors.textMuted }]}>
        Staff approval required · Payment outside the app
      </Text>
    </View>
  );

  // With at least one fitting vehicle the picker is shown, and it offers just those. With none,
  // the text tells apart a customer whose vehicles do not fit from one who has no vehicles, and
  // both get a button to the vehicles page. The last notice needs an id that was asked for but not
  // matched, so it stays hidden for someone who has not picked yet.
  return (
    <CustomerCollection compact dock={dock}>
      <CustomerSection title={service.name}>
        {/* The browser would name the bare picture element by nothing; the frame carries its name. */}
        <View accessible accessibilityRole="image" accessibilityLabel={`Picture: ${service.name}`}>
          <View {...HIDDEN_FROM_ACCESSIBILITY}>
            <CatalogImage url={service.imageUrl} name={service.name} kind={service.category} />
          </View>
        </View>
        <Text selectable style={[Typography.control, { color: colors.primary }]}>
          {`${servicePriceText(priced, money)} · ${serviceDurationText(priced)}`}
        </Text>
        {!chosen && (service.classRates?.length ?? 0) > 0 ? (
          <Text style={muted}>Choose a vehicle to see its price and duration.</Text>
        ) : null}
        {service.category ? <Text style={muted}>{service.category}</Text> : null}
        <Text style={text}>
          {service.description?.trim()
            ? service.description
            : "Contact the depotel if you need more information about this service."}
        </Text>
      </CustomerSection>
      <CustomerSection title="Vehicle suitability">
        <Text style={text}>
          {required
            ? serviceCompatibilitySummary(rule, types)
            : "The depotel will confirm vehicle suitability."}
        </Text>
        {rule?.fitmentNote ? <Text style={muted}>{rule.fitmentNote}</Text> : null}
        {fitting.length > 0 ? (
          <>
            <HomeVehiclePicker
              label="Book for"
              vehicles={fitting}
              value={chosen?.id ?? null}
              onChange={setChosenId}
            />
            <Text style={text}>
              {chosen
                ? `${chosen.label} · ${chosen.registration}`
                : "Choose one compatible saved vehicle to continue."}
            </Text>
          </>
        ) : (
          <>
            <Text style={text}>
              {vehicles.length > 0
                ? "None of your saved vehicle details match this service. Check your vehicle details or contact the depotel."
                : "Add a vehicle to check compatibility and request this service."}
            </Text>
            <Button
              label="My vehicles"
              secondary
              onPress={() => router.push("/customer/vehicles" as Href)}
            />
          </>
        )}
        {chosenId !== null && !chosen ? (
          <Text style={muted}>
            Your previously selected vehicle is unavailable or does not match the current service
            rules. Choose a compatible vehicle before booking.
          </Text>
        ) : null}
      </CustomerSection>
      <Text style={muted}>
        Review the current price, available time and any applicable offers in Book before submitting
        your request.
      </Text>
    </CustomerCollection>
  );
}

const styles = StyleSheet.create({
  dock: { gap: Spacing.xs },
  centred: { textAlign: "center" },
});
