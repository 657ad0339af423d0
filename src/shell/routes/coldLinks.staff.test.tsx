/*
 * Runs the shared sweep for staff at three levels of access.
 */
import { sweepColdLinks } from "./coldLinkTestKit";

sweepColdLinks("staff without booking access");
sweepColdLinks("staff with booking access");
sweepColdLinks("administrator");
