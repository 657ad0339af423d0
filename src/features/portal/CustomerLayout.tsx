import { NativePageStack } from "@/shell/NativePageStack";

export function CustomerLayout() {
  return <NativePageStack />;
}
