import type { HandlerTable } from "../runtime/memoryBackend";
import { bookingSettingsHandlers } from "./bookingSettings";
import { bookingsHandlers } from "./bookings";
import { contentHandlers } from "./content";
import { customerPortalHandlers } from "./customerPortal";
import { catalogImagesHandlers } from "./catalogImages";
import { customerLinksHandlers } from "./customerLinks";
import { customerPushHandlers } from "./customerPush";
import { customersHandlers } from "./customers";
import { filesHandlers } from "./files";
import { notificationsHandlers } from "./notifications";
import { receiptEmailsHandlers } from "./receiptEmails";
import { regionalOptionsHandlers } from "./regionalOptions";
import { releaseNotesHandlers } from "./releaseNotes";
import { servicesHandlers } from "./services";
import { staffHandlers } from "./staff";
import { staffPushHandlers } from "./staffPush";
import { supportChatHandlers } from "./supportChat";
import { transactionsHandlers } from "./transactions";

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
  ...bookingsHandlers,
  ...customerLinksHandlers,
  ...transactionsHandlers,
  ...notificationsHandlers,
  ...supportChatHandlers,
  ...servicesHandlers,
  ...customersHandlers,
  ...receiptEmailsHandlers,
};
