import type { ReactNode } from "react";
import { useRootSheetHost } from "./rootSheetHostSlot";

// Sign-in and public pages show no sheets, so the host and its animation library come with the
// signed-in code. Taking the host in draws the app below it afresh, once per page load.
export function RootSheetHost({ children }: { children: ReactNode }) {
  const host = useRootSheetHost();
  return host ? host(children) : children;
}
