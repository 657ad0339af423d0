/*
 * Puts the details of one service inside a query boundary, with a fallback card whose button calls
 * the retry function it is given.
 */
import { CustomerSection } from "@/design/customer";
import { Button, CustomerCollection } from "@/design/page";
import { CustomerHomeQueryBoundary } from "../home/CustomerHomeQueryBoundary";
import { ServiceDetails } from "./ServiceDetails";

/**
 * The key joins both parameters, as in "wash|v2", so a change in either one remounts
 * ServiceDetails, which takes its starting vehicle from the prop at mount.
 */
export function CustomerServiceDetails({
  serviceId,
  initialVehicle,
}: {
  serviceId?: string;
  initialVehicle?: string;
}) {
  return (
    <CustomerHomeQueryBoundary
      fallback={(retry) => (
        <CustomerCollection compact>
          <CustomerSection
            title="Service unavailable"
            description="We couldn’t load this service. Your bookings are unchanged."
          >
            <Button label="Retry service" secondary onPress={retry} />
          </CustomerSection>
        </CustomerCollection>
      )}
    >
      <ServiceDetails
        key={`${serviceId ?? ""}|${initialVehicle ?? ""}`}
        serviceId={serviceId}
        initialVehicle={initialVehicle}
      />
    </CustomerHomeQueryBoundary>
  );
}
