import { mutationRef, type Id } from "./refs";

export const vehicleImages = {
  /** Removes the vehicle's own photo. */
  clear: mutationRef<{ id: Id }, unknown>("vehicleImages:clear"),
};
