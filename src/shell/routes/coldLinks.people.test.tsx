import { sweepColdLinks } from "./coldLinkSweep";

sweepColdLinks("visitor");
sweepColdLinks("customer");
sweepColdLinks("staff who is also a customer");
