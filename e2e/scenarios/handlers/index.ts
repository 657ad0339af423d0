import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingSettingsHandlers } from "./bookingSettings";
import { bookingsHandlers } from "./bookings";
import { contentHandlers } from "./content";
import { customerIntakeHandlers } from "./customerIntake";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { bookingSettingsCustomersHandlers } from "./bookingSettingsCustomers";
import { bookingsWizardHandlers } from "./bookingsWizard";
import { customerBookingsHandlers } from "./customerBookings";
import { customerLinksHandlers } from "./customerLinks";
import { customerPushHandlers } from "./customerPush";
import { filesHandlers } from "./files";
import { notificationsHandlers } from "./notifications";
import { regionalOptionsHandlers } from "./regionalOptions";
import { releaseNotesHandlers } from "./releaseNotes";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";
import { transactionsHandlers } from "./transactions";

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
  ...transactionsHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
};
