import type { HandlerTable } from "../runtime/memoryBackend";
import { blogHandlers } from "./blog";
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
import { customerBookingsHandlers } from "./customerBookings";
import { customerDeletionHandlers } from "./customerDeletion";
import { customerLinksHandlers } from "./customerLinks";
import { customerPushHandlers } from "./customerPush";
import { customerRequestsHandlers } from "./customerRequests";
import { membershipsHandlers } from "./memberships";
import { customersHandlers } from "./customers";
import { filesHandlers } from "./files";
import { membershipRequestsHandlers } from "./membershipRequests";
import { notificationsHandlers } from "./notifications";
import { receiptEmailsHandlers } from "./receiptEmails";
import { regionalOptionsHandlers } from "./regionalOptions";
import { notificationSettingsHandlers } from "./notificationSettings";
import { publicSiteHandlers } from "./publicSite";
import { releaseNotesHandlers } from "./releaseNotes";
import { serviceRecommendationsHandlers } from "./serviceRecommendations";
import { servicesHandlers } from "./services";
import { specialsHandlers } from "./specials";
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
  ...customerBookingsHandlers,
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
  ...customerRequestsHandlers,
  ...customerDeletionHandlers,
  ...membershipRequestsHandlers,
  ...transactionsHandlers,
  ...bookingSettingsSetupHandlers,
  ...bookingOperationsHandlers,
  ...vehicleClassesHandlers,
  ...serviceRecommendationsHandlers,
  ...notificationSettingsHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
  ...membershipsHandlers,
  ...servicesHandlers,
  ...specialsHandlers,
  ...customersHandlers,
  ...receiptEmailsHandlers,
  ...shiftsHandlers,
  ...shiftPlanningHandlers,
  ...blogHandlers,
  // Last: wraps the signed-in answers of two functions with the public website's.
  ...publicSiteHandlers,
};
