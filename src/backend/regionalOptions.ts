import type { RegionalOption } from "@/domain/regional/regionalOptions";
import { actionRef, type EmptyArgs } from "./refs";

/** Regional choices of the booking setup. */
export type BookingRegionalChoices = {
  timeZones: RegionalOption[];
  currencies: RegionalOption[];
};

/** Regional choices of the business settings; locale tags pair a language with a region. */
export type RegionalChoices = BookingRegionalChoices & {
  languages: RegionalOption[];
  regions: RegionalOption[];
};

export const regionalOptions = {
  get: actionRef<EmptyArgs, RegionalChoices>("regionalOptions:get"),
  getForBookingSetup: actionRef<EmptyArgs, BookingRegionalChoices>(
    "regionalOptions:getForBookingSetup",
  ),
};
