import { Page } from "@/design/page";

export function HomeScreen() {
  return <Page title="Dashboard" />;
}
