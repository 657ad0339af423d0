/*
 * Sample data for an administrator with two customer requests to decide, a package cancellation
 * and an account deletion, beside one deletion job already completed. Each request names its
 * customer by id, and only the cancellation also carries a membershipId, because it concerns one
 * membership.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { samplePerson, staffRow } from "./people";

const DAY = 24 * 60 * 60 * 1000;

/**
 * The job's retention end is counted from Date.now() when the module loads, so it stays 365 days
 * ahead whenever the preview is opened, where a written date would pass sooner or later.
 */
const scenario: Scenario = {
  people: [samplePerson("avery", "Avery Quinn")],
  signedIn: "user_avery",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    staff: [staffRow("avery", "Avery Quinn", "admin")],
    customers: [
      {
        _id: "customer_priya",
        name: "Priya Natarajan",
        email: "priya@example.com",
        active: true,
      },
      {
        _id: "customer_owen",
        name: "Owen Gallagher",
        email: "owen@example.com",
        active: true,
      },
    ],
    memberships: [
      {
        _id: "membership_priya",
        customerId: "customer_priya",
        name: "Ten exterior washes",
        currency: "CAD",
        status: "active",
      },
    ],
    helpRequests: [
      {
        _id: "request_priya",
        kind: "package_cancellation",
        customerId: "customer_priya",
        membershipId: "membership_priya",
        reason: "I am moving out of town next month.",
        status: "pending",
      },
      {
        _id: "request_owen",
        kind: "account_deletion",
        customerId: "customer_owen",
        reason: "I no longer need an account.",
        status: "pending",
      },
    ],
    deletionJobs: [
      {
        _id: "job_1",
        status: "completed",
        email: "",
        initiatedByCustomer: true,
        retainFinancialUntil: Date.now() + 365 * DAY,
      },
    ],
  },
};

export default scenario;
