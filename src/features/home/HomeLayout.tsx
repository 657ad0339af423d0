import { NativePageStack } from "@/shell/NativePageStack";

/** The Home tab's page stack. */
export function HomeLayout() {
  return <NativePageStack title="Dashboard" />;
}
