import { NativePageStack } from "@/shell/NativePageStack";

export default function TabsTransactionsLayoutRoute() {
  return <NativePageStack title="Transactions" />;
}
