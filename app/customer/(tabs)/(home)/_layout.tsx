import { NativePageStack } from "@/shell/NativePageStack";

export default function CustomerTabsHomeLayoutRoute() {
  return <NativePageStack title="Home" />;
}
