// The parts of react-dom that the website's browser tests use; the package ships no types.
declare module "react-dom/client" {
  import type { ReactNode } from "react";
  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
