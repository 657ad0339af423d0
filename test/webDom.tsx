/**
 * Mounts a component into the jsdom document as the browser build draws it. The test file
 * itself swaps in the web renderer (`jest.mock("react-native", () =>
 * jest.requireActual("react-native-web"))`) under `@jest-environment jsdom`.
 */
import { act, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

/** Renders into a fresh document body; the previous tree is removed first. */
export async function mountWeb(ui: ReactElement): Promise<HTMLElement> {
  unmountWeb();
  const host = document.createElement("div");
  document.body.replaceChildren(host);
  await act(async () => {
    root = createRoot(host);
    root.render(ui);
  });
  return host;
}

export function unmountWeb(): void {
  if (!root) return;
  const current = root;
  root = null;
  act(() => current.unmount());
}
