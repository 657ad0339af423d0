import type { VehicleClass } from "@/domain/vehicles";
import { queryRef, type EmptyArgs } from "./refs";

export const vehicleClasses = {
  list: queryRef<EmptyArgs, VehicleClass[]>("vehicleClasses:list"),
};
