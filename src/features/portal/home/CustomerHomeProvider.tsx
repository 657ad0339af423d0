import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { useCustomerScope } from "@/auth/useCustomerScope";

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
  /** Tells whether the Home's content has arrived; read through `useCustomerHomeReady`. */
  setReady: (ready: boolean) => void;
};

/** Writes a holder without re-rendering anyone. */
export function writeHolder<T>(holder: Holder<T>, value: T) {
  holder.current = value;
}

export const CUSTOMER_HOME_OUTSIDE = "Customer Home requires its account-scoped provider.";

const CustomerHomeContext = createContext<CustomerHomeState | null>(null);
// Apart from the rest, so that the Home's arrival redraws only what waits for it.
const CustomerHomeReadyContext = createContext(false);

type HomeHolders = Pick<CustomerHomeState, "scroll" | "leaving" | "carousels" | "catalogue"> & {
  scope: string;
};

function freshHolders(scope: string): HomeHolders {
  return {
    scope,
    scroll: { current: 0 },
    leaving: { current: false },
    carousels: { current: {} },
    catalogue: { current: {} },
  };
}

function ScopedCustomerHome({ scope, children }: { scope: string; children: ReactNode }) {
  const [holders, setHolders] = useState(() => freshHolders(scope));
  const [selectedVehicle, setSelectedVehicle] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  // A new scope under the same pages starts the state afresh without redrawing them.
  if (holders.scope !== scope) {
    setHolders(freshHolders(scope));
    setSelectedVehicle(null);
    setReady(false);
  }
  const { scroll, leaving, carousels, catalogue } = holders;
  const value = useMemo<CustomerHomeState>(
    () => ({
      selectedVehicle,
      setSelectedVehicle,
      scroll,
      leaving,
      carousels,
      catalogue,
      setReady,
    }),
    [selectedVehicle, scroll, leaving, carousels, catalogue],
  );
  return (
    <CustomerHomeContext.Provider value={value}>
      <CustomerHomeReadyContext.Provider value={ready}>
        {children}
      </CustomerHomeReadyContext.Provider>
    </CustomerHomeContext.Provider>
  );
}

/** The customer space's remembered choices; a new account, or none, starts them afresh. */
export function CustomerHomeProvider({ children }: { children: ReactNode }) {
  const { scope, key } = useCustomerScope();
  return (
    <ScopedCustomerHome key={key} scope={scope}>
      {children}
    </ScopedCustomerHome>
  );
}

export function useCustomerHome(): CustomerHomeState {
  const state = useContext(CustomerHomeContext);
  if (!state) throw new Error(CUSTOMER_HOME_OUTSIDE);
  return state;
}

/** Whether the Home's content has arrived, for the page's scroll memory. */
export function useCustomerHomeReady(): boolean {
  return useContext(CustomerHomeReadyContext);
}
