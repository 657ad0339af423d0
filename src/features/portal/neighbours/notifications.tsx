import type { ReactNode } from "react";
import { StandInSection } from "../standIn";

export function CustomerNotificationProvider({ children }: { children: ReactNode }) {
  return children;
}

export function CustomerNotificationBanner() {
  return null;
}

export function CustomerInbox() {
  return <StandInSection title="Your notifications" />;
}

export function PushPreferences() {
  return <StandInSection title="Device notifications" />;
}
