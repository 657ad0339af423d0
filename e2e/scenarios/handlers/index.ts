import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingSettingsHandlers } from "./bookingSettings";
import { contentHandlers } from "./content";
import { customerIntakeHandlers } from "./customerIntake";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { customerPushHandlers } from "./customerPush";
import { filesHandlers } from "./files";
import { notificationsHandlers } from "./notifications";
import { regionalOptionsHandlers } from "./regionalOptions";
import { releaseNotesHandlers } from "./releaseNotes";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";

/** Every backend function the sample deployment answers, by "family:name". */
export const HANDLERS: HandlerTable = {
  ...staffHandlers,
  ...customerPortalHandlers,
  ...customerIntakeHandlers,
  ...contentHandlers,
  ...bookingSettingsHandlers,
  ...regionalOptionsHandlers,
  ...releaseNotesHandlers,
  ...staffPushHandlers,
  ...customerPushHandlers,
  ...filesHandlers,
  ...catalogImagesHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
};
