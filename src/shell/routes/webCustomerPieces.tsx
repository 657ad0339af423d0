// The customer portal on the web, loaded when its first page draws; its sections load in turn.
import { preloadComponents } from "@/design/lazyPiece";
import { CustomerPortal } from "@/features/portal/CustomerPortal";
import * as sections from "@/features/portal/portalSections";
import { screensAtHand, type Workspace } from "./webScreenPieces";

const portal: Workspace = {
  ...screensAtHand({ CustomerPortal }),
  preload: () => preloadComponents(Object.values(sections)),
};

export const { screenPiece, preload } = portal;
