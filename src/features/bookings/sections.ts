/**
 * Holds the tabs of the Bookings screen with their page options, and builds the target of a
 * Support link. The type guard and the option lookup both read one frozen table, so a new tab
 * value belongs in this union as well as in that table. Support stays outside both and is reached
 * through a redirect instead of a tab page.
 */
export type BookingSection = "Appointments" | "Booking setup" | "Packages" | "Rewards" | "Requests";

export type SectionPageOptions = {
  scroll: boolean;
  navigatorInsets: boolean;
  compactLayout: boolean;
};

/** The tabs of the Bookings screen, in order, with the page each one needs. */
export const BOOKING_SECTIONS: readonly {
  value: BookingSection;
  label: string;
  page: SectionPageOptions;
}[] = Object.freeze([
  {
    value: "Appointments",
    label: "Appointments",
    page: { scroll: false, navigatorInsets: true, compactLayout: false },
  },
  {
    value: "Booking setup",
    label: "Booking setup",
    page: { scroll: true, navigatorInsets: true, compactLayout: true },
  },
  {
    value: "Packages",
    label: "Packages",
    page: { scroll: true, navigatorInsets: false, compactLayout: false },
  },
  {
    value: "Rewards",
    label: "Rewards",
    page: { scroll: true, navigatorInsets: false, compactLayout: false },
  },
  {
    value: "Requests",
    label: "Reviews",
    page: { scroll: true, navigatorInsets: true, compactLayout: true },
  },
]);

/**
 * Not a BookingSection, so isBookingSection returns false for it and a caller has to handle it
 * separately.
 */
export const SUPPORT_SECTION = "Support";

export function isBookingSection(value: unknown): value is BookingSection {
  return BOOKING_SECTIONS.some((section) => section.value === value);
}

/**
 * A value that matches no entry at run time gets the options of the first entry, Appointments. The
 * `!` holds because the table is a non-empty literal.
 */
export function sectionPage(section: BookingSection): SectionPageOptions {
  return (BOOKING_SECTIONS.find((entry) => entry.value === section) ?? BOOKING_SECTIONS[0]!).page;
}

export type SupportRedirect = {
  pathname: "/support-chat";
  params: { conversationId?: string; supportStatus?: "resolved" };
};

/** Where a "Support" link goes: the chat list, with a conversation and only a "resolved" filter. */
export function supportRedirect(conversationId?: string, supportStatus?: string): SupportRedirect {
  const params: SupportRedirect["params"] = {};
  // An empty id is left out just like an undefined one, so params never carries a blank
  // conversationId.
  if (conversationId) params.conversationId = conversationId;
  if (supportStatus === "resolved") params.supportStatus = "resolved";
  return { pathname: "/support-chat", params };
}
