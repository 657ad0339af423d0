/*
 * Gives the card's head its spoken label, such as "View Bay Runner profile".
 */
import { nativeOnly } from "@/design/nativeOnly";

export function viewProfileLabel(name: string): string | undefined {
  return nativeOnly(`View ${name} profile`);
}
