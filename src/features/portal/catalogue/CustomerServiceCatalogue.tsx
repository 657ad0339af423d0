/*
 * Puts the services page inside a query boundary whose fallback is a small card, with a button
 * that calls the retry function the boundary passes in.
 */
import { CustomerSection } from "@/design/customer";
import { Button, CustomerCollection } from "@/design/page";
import { CustomerHomeQueryBoundary } from "../home/CustomerHomeQueryBoundary";
import { ServiceCatalogue } from "./ServiceCatalogue";

/**
 * No key is set on the page, and it reads initialVehicle when its state is first created.
 */
export function CustomerServiceCatalogue({ initialVehicle }: { initialVehicle?: string }) {
  return (
    <CustomerHomeQueryBoundary
      fallback={(retry) => (
        <CustomerCollection compact>
          <CustomerSection
            title="Services unavailable"
            description="We couldn’t load the services. Your bookings are unchanged."
          >
            <Button label="Retry services" secondary onPress={retry} />
          </CustomerSection>
        </CustomerCollection>
      )}
    >
      <ServiceCatalogue initialVehicle={initialVehicle} />
    </CustomerHomeQueryBoundary>
  );
}
