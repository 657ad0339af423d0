import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import { useCustomerHomeScope } from "./useCustomerHomeScope";

/** Written in place; changing one re-renders nobody. */
export type Holder<T> = { current: T };

export type CustomerHomeState = {
  selectedVehicle: string | null;
  setSelectedVehicle: (vehicleId: string | null) => void;
  scroll: Holder<number>;
  leaving: Holder<boolean>;
  /** Horizontal offsets by carousel key. */
  carousels: Holder<Record<string, number>>;
  /** The service catalogue's view state. */
  catalogue: Holder<Record<string, unknown>>;
  ready: boolean;
  setReady: (ready: boolean) => void;
};

/** Writes a holder without re-rendering anyone. */
export function writeHolder<T>(holder: Holder<T>, value: T) {
  holder.current = value;
}

export const CUSTOMER_HOME_OUTSIDE = "Customer Home requires its account-scoped provider.";

const CustomerHomeContext = createContext<CustomerHomeState | null>(null);

function ScopedCustomerHome({ children }: { children: ReactNode }) {
  const [selectedVehicle, setSelectedVehicle] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const scroll = useRef(0);
  const leaving = useRef(false);
  const carousels = useRef<Record<string, number>>({});
  const catalogue = useRef<Record<string, unknown>>({});
  const value = useMemo<CustomerHomeState>(
    () => ({
      selectedVehicle,
      setSelectedVehicle,
      scroll,
      leaving,
      carousels,
      catalogue,
      ready,
      setReady,
    }),
    [selectedVehicle, ready],
  );
  return <CustomerHomeContext.Provider value={value}>{children}</CustomerHomeContext.Provider>;
}

/** The customer space's remembered choices; a new account, or none, starts them afresh. */
export function CustomerHomeProvider({ children }: { children: ReactNode }) {
  const scope = useCustomerHomeScope();
  return <ScopedCustomerHome key={scope}>{children}</ScopedCustomerHome>;
}

export function useCustomerHome(): CustomerHomeState {
  const state = useContext(CustomerHomeContext);
  if (!state) throw new Error(CUSTOMER_HOME_OUTSIDE);
  return state;
}
