import type { HandlerTable } from "../runtime/memoryBackend";
import { joinFamilies } from "./joinFamilies";
import { appointmentAttachmentsHandlers } from "./appointmentAttachments";
import { bookingRefundsHandlers } from "./bookingRefunds";
import { bookingsStaffVisitsHandlers } from "./bookingsStaffVisits";
import { customerAccountHandlers } from "./customerAccount";
import { emailsHandlers } from "./emails";
import { repricingHandlers } from "./repricing";
import { vehicleClassCorrectionsHandlers } from "./vehicleClassCorrections";
import { blogHandlers } from "./blog";
import { bookingOperationsHandlers } from "./bookingOperations";
import { bookingSettingsHandlers } from "./bookingSettings";
import { bookingsHandlers } from "./bookings";
import { bookingSettingsSetupHandlers } from "./bookingSettingsSetup";
import { contentHandlers } from "./content";
import { customerIntakeHandlers } from "./customerIntake";
import { customerPortalHandlers } from "./customerPortal";
import { customerPostDeletionHandlers } from "./customerPostDeletion";
import { customerPostsHandlers } from "./customerPosts";
import { catalogImagesHandlers } from "./catalogImages";
import { bookingSettingsCustomersHandlers } from "./bookingSettingsCustomers";
import { bookingsWizardHandlers } from "./bookingsWizard";
import { customerAppointmentsHandlers } from "./customerAppointments";
import { customerBookingsHandlers } from "./customerBookings";
import { customerDeletionHandlers } from "./customerDeletion";
import { customerHomeHandlers } from "./customerHome";
import { customerPackagesHandlers } from "./customerPackages";
import { customerLinksHandlers } from "./customerLinks";
import { customerPushHandlers } from "./customerPush";
import { customerVehiclesHandlers } from "./customerVehicles";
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
import { expensesHandlers } from "./expenses";
import { reportsHandlers } from "./reports";
import { staffHandlers } from "./staff";
import { staffInvitationsHandlers } from "./staffInvitations";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";
import { transactionsHandlers } from "./transactions";
import { vehicleClassesHandlers } from "./vehicleClasses";
import { marketingHandlers } from "./marketing";
import { marketingDeliveryHandlers } from "./marketingDelivery";
import { notificationBirthdaysHandlers } from "./notificationBirthdays";

// Functions two families answer on purpose; the later family's answer wins.
const OVERRIDES: Record<string, string> = {
  "bookings:catalog": "the public website's catalogue wraps the signed-in one",
  "content:getPublicBusinessName": "the public website's name wraps the signed-in one",
};

/** Every backend function the sample deployment answers, by "family:name". */
export const HANDLERS: HandlerTable = joinFamilies(
  {
    bookingsWizardHandlers,
    customerBookingsHandlers,
    customerAppointmentsHandlers,
    bookingSettingsCustomersHandlers,
    customerIntakeHandlers,
    staffHandlers,
    staffInvitationsHandlers,
    reportsHandlers,
    expensesHandlers,
    customerPortalHandlers,
    contentHandlers,
    bookingSettingsHandlers,
    regionalOptionsHandlers,
    releaseNotesHandlers,
    staffPushHandlers,
    customerPushHandlers,
    filesHandlers,
    catalogImagesHandlers,
    bookingsHandlers,
    customerLinksHandlers,
    customerRequestsHandlers,
    customerDeletionHandlers,
    membershipRequestsHandlers,
    transactionsHandlers,
    bookingSettingsSetupHandlers,
    bookingOperationsHandlers,
    vehicleClassesHandlers,
    serviceRecommendationsHandlers,
    notificationSettingsHandlers,
    notificationsHandlers,
    supportChatHandlers,
    membershipsHandlers,
    servicesHandlers,
    specialsHandlers,
    customersHandlers,
    customerHomeHandlers,
    customerPackagesHandlers,
    receiptEmailsHandlers,
    shiftsHandlers,
    shiftPlanningHandlers,
    customerPostsHandlers,
    customerPostDeletionHandlers,
    marketingHandlers,
    marketingDeliveryHandlers,
    notificationBirthdaysHandlers,
    customerVehiclesHandlers,
    blogHandlers,
    customerAccountHandlers,
    emailsHandlers,
    bookingsStaffVisitsHandlers,
    vehicleClassCorrectionsHandlers,
    repricingHandlers,
    bookingRefundsHandlers,
    appointmentAttachmentsHandlers,
    // Last: wraps the signed-in answers of two functions with the public website's.
    publicSiteHandlers,
  },
  OVERRIDES,
);
