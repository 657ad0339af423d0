import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import { ClerkConvexAuthProvider } from "@/auth/ClerkConvexAuthProvider";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { HARNESS_PUBLISHABLE_KEY } from "@test/render";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

/**
 * Renders into the jsdom document under the fake backend; the previous tree is removed.
 * `signedInAs` mounts it in a session of that person, for screens that read signed in.
 */
export async function mountDom(
  backend: FakeBackend,
  ui: ReactNode,
  options: { signedInAs?: string } = {},
): Promise<HTMLElement> {
  unmountDom();
  const host = document.createElement("div");
  document.body.replaceChildren(host);
  const client = backend.client as unknown as ConvexReactClient;
  if (options.signedInAs) fakeAuth.signInAs({ userId: options.signedInAs });
  await act(async () => {
    root = createRoot(host);
    root.render(
      options.signedInAs ? (
        <ClerkConvexAuthProvider client={client} publishableKey={HARNESS_PUBLISHABLE_KEY}>
          {ui}
        </ClerkConvexAuthProvider>
      ) : (
        <ConvexProvider client={client}>{ui}</ConvexProvider>
      ),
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
