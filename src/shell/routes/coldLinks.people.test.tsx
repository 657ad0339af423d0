/*
 * Runs the shared sweep for a visitor, customer and staff customer.
 */
import { sweepColdLinks } from "./coldLinkTestKit";

sweepColdLinks("visitor");
sweepColdLinks("customer");
sweepColdLinks("staff who is also a customer");
