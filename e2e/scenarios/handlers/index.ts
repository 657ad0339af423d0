import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingOperationsHandlers } from "./bookingOperations";
import { bookingSettingsHandlers } from "./bookingSettings";
import { bookingSettingsSetupHandlers } from "./bookingSettingsSetup";
import { contentHandlers } from "./content";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { customerPushHandlers } from "./customerPush";
import { filesHandlers } from "./files";
import { regionalOptionsHandlers } from "./regionalOptions";
import { notificationSettingsHandlers } from "./notificationSettings";
import { notificationsHandlers } from "./notifications";
import { releaseNotesHandlers } from "./releaseNotes";
import { serviceRecommendationsHandlers } from "./serviceRecommendations";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";
import { vehicleClassesHandlers } from "./vehicleClasses";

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
  ...bookingSettingsSetupHandlers,
  ...bookingOperationsHandlers,
  ...vehicleClassesHandlers,
  ...serviceRecommendationsHandlers,
  ...notificationSettingsHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
};
