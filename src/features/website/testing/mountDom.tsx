import { act, type ReactNode } from "react";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import type { FakeBackend } from "@test/fakes/convex";
import { mountWeb, unmountWeb } from "@test/webDom";

/** Renders into the jsdom document under the fake backend; the previous tree is removed. */
export function mountDom(backend: FakeBackend, ui: ReactNode): Promise<HTMLElement> {
  return mountWeb(
    <ConvexProvider client={backend.client as unknown as ConvexReactClient}>{ui}</ConvexProvider>,
  );
}

export const unmountDom = unmountWeb;

export async function settleDom(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function byText(text: string, selector = "*"): Element | undefined {
  return [...document.querySelectorAll(selector)].find((el) => el.textContent === text);
}
