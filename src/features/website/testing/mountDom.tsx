import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import type { FakeBackend } from "@test/fakes/convex";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

/** Renders into the jsdom document under the fake backend; the previous tree is removed. */
export async function mountDom(backend: FakeBackend, ui: ReactNode): Promise<HTMLElement> {
  unmountDom();
  const host = document.createElement("div");
  document.body.replaceChildren(host);
  await act(async () => {
    root = createRoot(host);
    root.render(
      <ConvexProvider client={backend.client as unknown as ConvexReactClient}>{ui}</ConvexProvider>,
    );
  });
  return host;
}

export function unmountDom(): void {
  if (!root) return;
  const current = root;
  root = null;
  act(() => current.unmount());
}

export async function settleDom(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function byText(text: string, selector = "*"): Element | undefined {
  return [...document.querySelectorAll(selector)].find((el) => el.textContent === text);
}
