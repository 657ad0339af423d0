import { nativeOnly } from "@/design/nativeOnly";

/** A list row's spoken name. */
export function rowLabel(label: string): string | undefined {
  return nativeOnly(label);
}
