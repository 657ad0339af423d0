/*
 * Describes a business with one admin who has a second factor: after the password, sign-in still
 * needs the e-mail code 424242. No `signedIn` is given, so the scenario names no starting user.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS, SAMPLE_PASSWORD } from "./business";
import { staffRow } from "./people";

const scenario: Scenario = {
  people: [
    {
      id: "user_morgan",
      email: "morgan@example.com",
      password: SAMPLE_PASSWORD,
      name: "Morgan Reyes",
      secondFactor: {
        strategy: "email_code",
        code: "424242",
        safeIdentifier: "m*****@example.com",
      },
    },
  ],
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("morgan", "Morgan Reyes", "admin")],
  },
};

export default scenario;
