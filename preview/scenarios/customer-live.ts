/*
 * Sample data for a customer whose notifications grow while the app is open: one is there from the
 * start, two more come through later.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";
import { customerRow, samplePerson } from "./people";

/**
 * Returns a new object on each call and leaves out _id, so every entry adds its own after the
 * spread.
 */
const update = (message: string) => ({
  audience: "customer",
  accountId: "customer_ana",
  message,
  category: "appointments",
});

/** Ana is signed in; the deployment adds two notifications while she uses the app. */
const scenario: Scenario = {
  people: [samplePerson("ana", "Ana Lima")],
  signedIn: "user_ana",
  tables: {
    businessProfile: [SAMPLE_BUSINESS],
    customers: [customerRow("ana", "Ana Lima")],
    notifications: [{ ...update("Welcome to the depotel"), _id: "note0welcome" }],
  },
  later: [
    {
      afterMs: 6_000,
      table: "notifications",
      doc: { ...update("Your car is ready for pickup."), _id: "note1ready" },
    },
    {
      afterMs: 16_000,
      table: "notifications",
      doc: { ...update("Thanks for visiting."), _id: "note2thanks" },
    },
  ],
};

export default scenario;
