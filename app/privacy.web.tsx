import { PrivacyScreen } from "@/features/website/legal/PrivacyScreen";

export default function PrivacyWebRoute() {
  return <PrivacyScreen publicForm />;
}
