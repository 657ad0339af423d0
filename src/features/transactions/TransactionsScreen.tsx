import { Page } from "@/design/page";

export function TransactionsScreen() {
  return <Page title="Transactions" />;
}
