import { Page } from "@/design/page/Page";

export type DataRetentionScreenProps = { publicForm?: boolean };

export function DataRetentionScreen({ publicForm = false }: DataRetentionScreenProps) {
  return <Page title="Data retention" back={!publicForm} />;
}
