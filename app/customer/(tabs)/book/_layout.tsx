import { NativePageStack } from "@/shell/NativePageStack";

export default function CustomerTabsBookLayoutRoute() {
  return <NativePageStack title="Book" />;
}
