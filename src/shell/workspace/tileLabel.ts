import { nativeOnly } from "@/design/nativeOnly";

/** The tile's name is its workspace; what it holds and does is its hint. */
export function tileLabel(label: string): string | undefined {
  return nativeOnly(label);
}
