import { View } from "react-native";
import { CustomerSection } from "@/design/customer";
import { Spacing } from "@/design/tokens";

/** Holds a section's place, with its title, until its own screen is built. */
export function StandInSection({ title }: { title: string }) {
  return (
    <View style={{ padding: Spacing.lg }}>
      <CustomerSection title={title} />
    </View>
  );
}
