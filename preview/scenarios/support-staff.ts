/*
 * Seeds a staff member with two open support conversations from one customer, each holding a
 * single customer message. The newer one counts one unread message for staff, the older none. A
 * conversation's lastActivityAt equals its message's creation time, so the two have to be changed
 * together.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson, staffRow } from "./people";

const MINUTE_MS = 60_000;
/**
 * Both conversations are timed from this one moment, 20 minutes before load; the older one lies a
 * further 60 minutes back, 80 minutes before load.
 */
const sent = Date.now() - 20 * MINUTE_MS;

const scenario: Scenario = {
  people: [samplePerson("sam", "Sam Okafor")],
  signedIn: "user_sam",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("sam", "Sam Okafor", "staff")],
    bookingAccess: [{ staffId: "staff_sam", canManage: true }],
    customers: [customerRow("rae", "Rae Moss")],
    supportConversations: [
      {
        _id: "conv_rae",
        customerId: "customer_rae",
        subject: "Interior stain",
        status: "open",
        lastActivityAt: sent,
        staffUnread: 1,
        customerUnread: 0,
      },
      {
        _id: "conv_old",
        customerId: "customer_rae",
        subject: "Gift card",
        status: "open",
        lastActivityAt: sent - 60 * MINUTE_MS,
        staffUnread: 0,
        customerUnread: 0,
      },
    ],
    supportMessages: [
      {
        _id: "msg_rae_1",
        _creationTime: sent,
        conversationId: "conv_rae",
        author: "customer",
        body: "Can you get coffee out of a cloth seat?",
      },
      {
        _id: "msg_old_1",
        _creationTime: sent - 60 * MINUTE_MS,
        conversationId: "conv_old",
        author: "customer",
        body: "Do you sell gift cards?",
      },
    ],
  },
};

export default scenario;
