import { act, type ReactNode } from "react";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import { ClerkConvexAuthProvider } from "@/auth/ClerkConvexAuthProvider";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { HARNESS_PUBLISHABLE_KEY } from "@test/render";
import { mountWeb, unmountWeb } from "@test/webDom";

/**
 * Renders into the jsdom document under the fake backend; the previous tree is removed.
 * `signedInAs` mounts it in a session of that person, for screens that read signed in.
 */
export function mountDom(
  backend: FakeBackend,
  ui: ReactNode,
  options: { signedInAs?: string } = {},
): Promise<HTMLElement> {
  const client = backend.client as unknown as ConvexReactClient;
  if (options.signedInAs) fakeAuth.signInAs({ userId: options.signedInAs });
  return mountWeb(
    options.signedInAs ? (
      <ClerkConvexAuthProvider client={client} publishableKey={HARNESS_PUBLISHABLE_KEY}>
        {ui}
      </ClerkConvexAuthProvider>
    ) : (
      <ConvexProvider client={client}>{ui}</ConvexProvider>
    ),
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
