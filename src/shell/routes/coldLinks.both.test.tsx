/*
 * Runs the shared sweep for a staff customer, once per workspace.
 */
import { sweepColdLinks } from "./coldLinkTestKit";

sweepColdLinks("staff who is also a customer, in the staff workspace");
sweepColdLinks("staff who is also a customer, in the customer workspace");
