import { Page } from "@/design/page";

export type CustomerScreen =
  | "Appointments"
  | "Book"
  | "Vehicles"
  | "Packages"
  | "Posts"
  | "Rewards"
  | "Service"
  | "Services"
  | "Settings"
  | "Support"
  | "Updates";

export type CustomerPortalProps = { screen?: CustomerScreen };

const TAB_SCREENS: readonly (CustomerScreen | undefined)[] = [
  undefined,
  "Appointments",
  "Book",
  "Vehicles",
];

export function CustomerPortal({ screen }: CustomerPortalProps) {
  return <Page title={screen ?? "Home"} customerLayout back={!TAB_SCREENS.includes(screen)} />;
}
