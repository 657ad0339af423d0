import { Page } from "@/design/page/Page";

export type PrivacyScreenProps = { publicForm?: boolean };

export function PrivacyScreen({ publicForm = false }: PrivacyScreenProps) {
  return <Page title="Privacy policy" back={!publicForm} />;
}
