import { useRouter, type Href } from "expo-router";
import { CustomerSection } from "@/design/customer";
import type { IconName } from "@/design/icons";
import { WorkspaceRow } from "@/design/lists";
import type { CustomerProfileRecord } from "@/backend/customerPortal";
import type { ReactNode } from "react";

export function CustomerProfile(_props: {
  name: string;
  contactPhone?: CustomerProfileRecord["contactPhone"];
}) {
  return <CustomerSection title="Personal information" />;
}

export function CustomerSecurity(_props: { name: string }) {
  return <CustomerSection title="Sign-in and security" />;
}

export function Preferences(_props: { customer: CustomerProfileRecord }) {
  return <CustomerSection title="Delivery preferences" />;
}

export function CustomerLegalRow({
  icon,
  label,
  href,
}: {
  icon: IconName;
  label: string;
  href: Href;
}) {
  const router = useRouter();
  return <WorkspaceRow icon={icon} label={label} onPress={() => router.push(href)} />;
}

export function CustomerAccountDeletion(_props: { reviewedRequest: ReactNode }) {
  return <CustomerSection title="Delete account" />;
}

export function CustomerRequest(_props: { kind: string }) {
  return null;
}

export function CustomerRequests() {
  return <CustomerSection title="Your requests" />;
}
