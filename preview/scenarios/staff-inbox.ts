/*
 * Seeds an inbox with generated notifications, each addressed to the signed-in person's own staff
 * row.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

/**
 * Padding the number to two digits keeps the ids in order as text, staffnote01 to staffnote30.
 * Indexes 0, 3, 6 and so on are Work, ten in all; the other twenty are Appointments.
 */
const notes = Array.from({ length: 30 }, (_, index) => ({
  _id: `staffnote${String(index + 1).padStart(2, "0")}`,
  audience: "staff",
  recipientId: "staff_sam",
  staffId: "staff_sam",
  section: index % 3 === 0 ? "Work" : "Appointments",
  eventKey: `sample:${index + 1}`,
  message: `Inbox note ${index + 1}\nSample detail ${index + 1}`,
}));

/** Sam is signed in with thirty unread notifications. */
const scenario: Scenario = {
  people: [samplePerson("sam", "Sam Okafor")],
  signedIn: "user_sam",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("sam", "Sam Okafor", "staff")],
    bookingAccess: [{ staffId: "staff_sam", canManage: false }],
    notifications: notes,
  },
};

export default scenario;
