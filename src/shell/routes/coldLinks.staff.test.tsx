import { sweepColdLinks } from "./coldLinkSweep";

sweepColdLinks("staff without booking access");
sweepColdLinks("staff with booking access");
sweepColdLinks("administrator");
