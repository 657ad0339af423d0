// The customer portal on the web, loaded when its first page draws; its sections load in turn.
import { CustomerPortal } from "@/features/portal/CustomerPortal";
import { screensAtHand } from "./webScreenPieces";

export const { screenPiece } = screensAtHand({ CustomerPortal });
