import { createContext, useContext, type ComponentType, type ReactElement } from "react";
import type { ThemePreference } from "./themePreference";

export type DraftDiscard = () => void | Promise<void>;

export type ConnectionState = Readonly<{
  hasEverConnected: boolean;
  isWebSocketConnected: boolean;
}>;

/** The signed-in staff member whose profile holds a theme preference, and the way to change it. */
export type ThemeSession = {
  user?: { _id: string; themePreference?: unknown } | null;
  updateProfile?: (changes: { themePreference: ThemePreference }) => Promise<void>;
};

export type ScreenHeaderProps = {
  title: string;
  customer?: boolean;
  home?: boolean;
  onBack?: () => void;
  action?: ReactElement;
};

/**
 * What the design pieces take from the app around them. The hooks keep their identity for the
 * app's lifetime, so a piece may call them as its own.
 */
export type AppServices = {
  /** Tells the workspace that the caller holds unsaved (`dirty`) or running (`busy`) work. */
  useDraft: (dirty: boolean, busy?: boolean, discard?: DraftDiscard) => void;
  /** The selected workspace, and whether a switch the person approved is being held. */
  useWorkspace: () => { selected: string | null; switchApproved: () => boolean };
  useConnectionState: () => ConnectionState;
  useThemeSession: () => ThemeSession;
  /** With it off there are no customer accounts to follow. */
  customerBookingEnabled: boolean;
  /** Sets the page's title and actions in the navigation header. */
  ScreenHeader: ComponentType<ScreenHeaderProps>;
};

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("Design pieces require the app's services provider.");
  return services;
}
