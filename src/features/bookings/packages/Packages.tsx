import { Copy } from "@/design/page";

/** Packages administration; its catalogue and payments come later. */
export function Packages() {
  return <Copy>Packages administration opens here.</Copy>;
}
