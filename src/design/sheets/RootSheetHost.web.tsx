import type { ReactNode } from "react";
import { useRootSheetHost } from "./rootSheetHostSlot";

// The host and its animation library come with the sheet kit, when the first sheet opens. It is
// drawn beside the app, so the app below keeps its place when it arrives.
export function RootSheetHost({ children }: { children: ReactNode }) {
  const host = useRootSheetHost();
  return (
    <>
      {children}
      {host?.()}
    </>
  );
}
