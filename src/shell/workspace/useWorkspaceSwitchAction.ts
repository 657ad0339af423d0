import { router, usePathname } from "expo-router";
import { useMemo } from "react";
import { useAuth } from "@/auth/AuthContext";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { workspaceForPath } from "@/shell/paths";
import { useWorkspace } from "./context";

export type WorkspaceSwitchAction = {
  label: string;
  accessibilityLabel: string;
  onPress: () => Promise<void>;
};

/** The header's way to the workspace chooser, offered only to people with both accesses. */
export function useWorkspaceSwitchAction(): WorkspaceSwitchAction | null {
  const { user, hasCustomerAccount } = useAuth();
  const { selected, confirmSwitch } = useWorkspace();
  const path = usePathname();
  const owner = workspaceForPath(path);
  const offered =
    !!user && hasCustomerAccount === true && selected !== null && CUSTOMER_BOOKING_ENABLED && owner;

  return useMemo(() => {
    if (!offered) return null;
    const label = owner === "customer" ? "Customer space" : "Staff workspace";
    return {
      label,
      accessibilityLabel: `Switch workspace. Currently in ${label.toLowerCase()}`,
      onPress: async () => {
        if (await confirmSwitch()) router.replace("/workspace");
      },
    };
  }, [offered, owner, confirmSwitch]);
}
