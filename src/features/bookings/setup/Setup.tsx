import { Copy } from "@/design/page";

/** The booking setup directory; its panels come later. */
export function Setup() {
  return <Copy>Booking setup opens here.</Copy>;
}
