import type { ComponentProps, ComponentType } from "react";
import { signedInScreens, type SignedInScreenName } from "./signedInScreens";

/** The phone's signed-in screens come with the app. */
export function preloadSignedInScreen(_name: SignedInScreenName | null): void {}

/** Settles once the screen's code is loaded: at once, as it comes with the app. */
export function signedInScreenLoaded(_name: SignedInScreenName): Promise<void> {
  return Promise.resolve();
}

/** The route component that draws a signed-in screen, with `props` when the route gives some. */
export function signedInRoute<K extends SignedInScreenName>(
  name: K,
  props?: ComponentProps<(typeof signedInScreens)[K]>,
): ComponentType {
  const Screen = signedInScreens[name] as ComponentType<object>;
  if (!props) return Screen;
  const fixed: object = props;
  return function SignedInRoute() {
    return <Screen {...fixed} />;
  };
}
