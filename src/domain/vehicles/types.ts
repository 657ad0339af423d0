export const VEHICLE_SIZES = Object.freeze(["small", "compact", "regular", "large"] as const);
export type VehicleSize = (typeof VEHICLE_SIZES)[number];

export const POWERTRAINS = Object.freeze(["petrol", "diesel", "hybrid", "electric"] as const);
export type Powertrain = (typeof POWERTRAINS)[number];

/** One of the business's vehicle types. */
export type VehicleClass = {
  _id: string;
  name: string;
  /** Help text shown when choosing the type. */
  guidance: string;
  active?: boolean;
};

/** Which vehicles a service or a package fits. */
export type VehicleCompatibilityRule = {
  allVehicleTypes: boolean;
  /** Read only when `allVehicleTypes` is false. */
  classIds: readonly string[];
  /** Empty or absent: any size. */
  sizes?: readonly VehicleSize[];
  minSeats?: number;
  maxSeats?: number;
  /** Empty or absent: any powertrain. */
  powertrains?: readonly Powertrain[];
  /** Shown to staff and customers; the rules never read it. */
  fitmentNote?: string;
};

/** The four fields compatibility reads of a vehicle. */
export type VehicleProfile = {
  vehicleClassId?: string | null;
  vehicleSize?: VehicleSize | null;
  /** Passenger seats including the driver. */
  seats?: number | null;
  powertrain?: Powertrain | null;
};

/** A licensed photo of the same make and model, found by the backend. */
export type RepresentativePhoto = {
  url: string;
  author: string;
  sourceUrl: string;
  license: string;
  licenseUrl: string;
  /** False when only make and model matched. */
  colourMatched: boolean;
};

export type CustomerVehicle = VehicleProfile & {
  _id: string;
  label: string;
  registration: string;
  make?: string;
  model?: string;
  colour?: string;
  archived: boolean;
  hasPhoto?: boolean;
  /** Epoch ms; changes whenever the own photo changes. */
  imageUpdatedAt?: number;
  representativePhoto?: RepresentativePhoto;
  photoSearchStatus?: "pending" | "failed" | "unavailable";
};
