import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingOperationsHandlers } from "./bookingOperations";
import { bookingSettingsHandlers } from "./bookingSettings";
import { bookingsHandlers } from "./bookings";
import { bookingSettingsSetupHandlers } from "./bookingSettingsSetup";
import { contentHandlers } from "./content";
import { customerIntakeHandlers } from "./customerIntake";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { bookingSettingsCustomersHandlers } from "./bookingSettingsCustomers";
import { bookingsWizardHandlers } from "./bookingsWizard";
import { customerLinksHandlers } from "./customerLinks";
import { customerPushHandlers } from "./customerPush";
import { filesHandlers } from "./files";
import { notificationsHandlers } from "./notifications";
import { regionalOptionsHandlers } from "./regionalOptions";
import { notificationSettingsHandlers } from "./notificationSettings";
import { releaseNotesHandlers } from "./releaseNotes";
import { serviceRecommendationsHandlers } from "./serviceRecommendations";
import { servicesHandlers } from "./services";
import { shiftPlanningHandlers } from "./shiftPlanning";
import { shiftsHandlers } from "./shifts";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";
import { transactionsHandlers } from "./transactions";
import { vehicleClassesHandlers } from "./vehicleClasses";

/** Every backend function the sample deployment answers, by "family:name". */
export const HANDLERS: HandlerTable = {
  ...bookingsWizardHandlers,
  ...bookingSettingsCustomersHandlers,
  ...customerIntakeHandlers,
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
  ...bookingsHandlers,
  ...customerLinksHandlers,
  ...transactionsHandlers,
  ...bookingSettingsSetupHandlers,
  ...bookingOperationsHandlers,
  ...vehicleClassesHandlers,
  ...serviceRecommendationsHandlers,
  ...notificationSettingsHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
  ...shiftsHandlers,
  ...shiftPlanningHandlers,
  ...servicesHandlers,
};
