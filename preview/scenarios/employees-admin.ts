/*
 * Seeds a business with one administrator, Dana, who is already signed in, and four other staff
 * rows, two active and two inactive. Dana alone is listed in people, so the others are data to
 * look at and not accounts to sign in with.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson } from "./people";

/**
 * Defaults describe an active staff member paid 1800 cents an hour. Later fields win, which is how
 * Dana becomes an administrator at rate 0 and how Rae and Kim become inactive.
 */
const member = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  role: "staff",
  active: true,
  phoneCountry: "US",
  hourlyRateCents: 1800,
  ...fields,
});

const scenario: Scenario = {
  people: [samplePerson("dana", "Dana Brooks")],
  signedIn: "user_dana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [
      member("staff_dana", {
        userId: "user_dana",
        name: "Dana Brooks",
        email: "dana@example.com",
        phone: "+12065550100",
        role: "admin",
        hourlyRateCents: 0,
        notificationsEnabled: true,
      }),
      member("staff_sam", {
        userId: "user_sam",
        name: "Sam Ortiz",
        email: "sam@example.com",
        phone: "+12065550101",
      }),
      member("staff_lee", {
        userId: "user_lee",
        name: "Lee Park",
        email: "lee@example.com",
        phone: "+12065550102",
      }),
      member("staff_rae", {
        userId: "user_rae",
        name: "Rae Moss",
        email: "rae@example.com",
        active: false,
        phone: "+12065550103",
      }),
      member("staff_kim", {
        userId: "user_kim",
        name: "Kim Baker",
        email: "kim@example.com",
        active: false,
        phone: "+12065550104",
      }),
    ],
  },
};

export default scenario;
