import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingSettingsHandlers } from "./bookingSettings";
import { contentHandlers } from "./content";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { customerPushHandlers } from "./customerPush";
import { filesHandlers } from "./files";
import { regionalOptionsHandlers } from "./regionalOptions";
import { releaseNotesHandlers } from "./releaseNotes";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";

/** Every backend function the sample deployment answers, by "family:name". */
export const HANDLERS: HandlerTable = {
  ...staffHandlers,
  ...customerPortalHandlers,
  ...contentHandlers,
  ...bookingSettingsHandlers,
  ...regionalOptionsHandlers,
  ...releaseNotesHandlers,
  ...staffPushHandlers,
  ...customerPushHandlers,
  ...filesHandlers,
  ...catalogImagesHandlers,
};
