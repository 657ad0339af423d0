import type { CustomerVehicle } from "@/domain/vehicles/types";
import { CustomerSection } from "@/design/customer";

export function Vehicles(_props: { rows: CustomerVehicle[] }) {
  return <CustomerSection title="Your vehicles" />;
}
