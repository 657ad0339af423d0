import { CustomerSection } from "@/design/customer";
import type { ReactNode } from "react";

export function CustomerAccountDeletion(_props: { reviewedRequest: ReactNode }) {
  return <CustomerSection title="Delete account" />;
}

export function CustomerRequest(_props: { kind: string }) {
  return null;
}

export function CustomerRequests() {
  return <CustomerSection title="Your requests" />;
}
