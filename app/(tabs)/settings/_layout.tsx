import { NativePageStack } from "@/shell/NativePageStack";

export default function TabsSettingsLayoutRoute() {
  return <NativePageStack title="Settings" />;
}
