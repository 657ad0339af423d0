import { loadedPiece, type LazyPiece } from "@/design/lazyPiece";
import type { SignedInScreenName, SignedInScreens } from "./signedInScreens";

/** Screens of one piece of the web build's signed-in code. */
export type ScreenPiece = LazyPiece<Partial<SignedInScreens>>;

/** A workspace's code: the piece that holds each of its screens. */
export type Workspace = {
  screenPiece(name: SignedInScreenName): ScreenPiece | undefined;
  /** Fetches the code of every screen of the workspace; failures are left to the screens. */
  preload?(): Promise<void>;
};

/** A workspace whose screens all come with it. */
export function screensAtHand(screens: Partial<SignedInScreens>): Workspace {
  const piece = loadedPiece(screens);
  return { screenPiece: () => piece };
}
