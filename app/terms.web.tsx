import { TermsScreen } from "@/features/website/legal/TermsScreen";

export default function TermsWebRoute() {
  return <TermsScreen publicForm />;
}
