import { NativePageStack } from "@/shell/NativePageStack";

export default function CustomerTabsVehiclesLayoutRoute() {
  return <NativePageStack title="Vehicles" />;
}
