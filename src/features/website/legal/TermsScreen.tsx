import { Page } from "@/design/page/Page";

export type TermsScreenProps = { publicForm?: boolean };

export function TermsScreen({ publicForm = false }: TermsScreenProps) {
  return <Page title="Terms of service" back={!publicForm} />;
}
