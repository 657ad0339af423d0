// What the web build loads when the first sheet opens: the sheets' parts and their host. The host
// is drawn beside the app (RootSheetHost.web.tsx); a sheet reaches it through SheetHostBridge.
import BottomSheetModalProvider from "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider";
import { BottomSheetModalInternalContext } from "@gorhom/bottom-sheet/lib/module/contexts/modal/internal";
import { PortalDispatchContext } from "@gorhom/portal/lib/module/contexts/portal";
import { useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from "react";
import { provideRootSheetHost } from "./rootSheetHostSlot";

export * from "./sheetParts";

type Links = { modals: unknown; portals: unknown };

let links: Links | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => links;

/** Notes what the host hands to the sheets below it. */
function HostLinks() {
  const modals = useContext(BottomSheetModalInternalContext);
  const portals = useContext(PortalDispatchContext);
  useLayoutEffect(() => {
    if (links && links.modals === modals && links.portals === portals) return;
    links = { modals, portals };
    listeners.forEach((listener) => listener());
  }, [modals, portals]);
  return null;
}

function SheetHost() {
  return (
    <BottomSheetModalProvider>
      <HostLinks />
    </BottomSheetModalProvider>
  );
}

/**
 * Gives a sheet drawn in a screen what the host beside the app provides; nothing until it has. A
 * sheet inside another sheet's own host stays with that one.
 */
export function SheetHostBridge({ children }: { children: ReactNode }) {
  const host = useSyncExternalStore(subscribe, current, current);
  const nearer = useContext(BottomSheetModalInternalContext);
  if (nearer) return children;
  if (!host) return null;
  return (
    <BottomSheetModalInternalContext.Provider value={host.modals}>
      <PortalDispatchContext.Provider value={host.portals}>
        {children}
      </PortalDispatchContext.Provider>
    </BottomSheetModalInternalContext.Provider>
  );
}

provideRootSheetHost(() => <SheetHost />);
