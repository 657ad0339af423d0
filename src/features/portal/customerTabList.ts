/*
 * Holds the customer tabs as plain data, with a name, a label and an icon name per platform. The
 * icon import is type-only, so reading the list loads no icon font.
 */
import type MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

export type CustomerTabGlyphs = {
  /** The Android symbol, drawn from the Material icon font. */
  glyph: ComponentProps<typeof MaterialIcons>["name"];
  /** The Apple symbol. */
  sf: "house" | "calendar" | "plus.circle" | "car";
};

export type CustomerTab = CustomerTabGlyphs & { name: string; label: string };

/**
 * The order is the order of the tabs on screen, which the route test checks.
 */
export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { name: "(home)", label: "Home", glyph: "home", sf: "house" },
  { name: "appointments", label: "Appointments", glyph: "event", sf: "calendar" },
  { name: "book", label: "Book", glyph: "add-circle", sf: "plus.circle" },
  { name: "vehicles", label: "Vehicles", glyph: "directions-car", sf: "car" },
];
