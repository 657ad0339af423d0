/*
 * Turns the saved staff profile into editable form values and tracks whether they differ from it.
 * The country is settled first, because the phone number is cut to its national form for that
 * country. The hook then holds the edits until the saved data itself changes.
 */
import { useState } from "react";
import type { StaffUser } from "@/auth/types";
import { countryForPhone, countryFromLocale, nationalPhoneInput } from "@/domain/validation/phone";

export type AccountEdits = { name: string; phone: string; country: string; photo: string | null };

/**
 * Uses || so that an empty phoneCountry also falls back to the locale's country. That result is
 * only the fallback for reading the country from the number.
 */
export function startingCountry(user: StaffUser | null, locale: string): string {
  const fallback = user?.phoneCountry || countryFromLocale(locale);
  return countryForPhone(user?.phone ?? "", fallback);
}

export function savedEdits(user: StaffUser | null, locale: string): AccountEdits {
  const country = startingCountry(user, locale);
  return {
    name: user?.name ?? "",
    phone: nationalPhoneInput(user?.phone ?? "", country),
    country,
    photo: user?.avatar ?? null,
  };
}

/** The edited values, reset whenever the saved profile or the locale changes by value. */
export function useAccountEdits(user: StaffUser | null, locale: string) {
  const saved = savedEdits(user, locale);
  // Compared as text, so a new user object with equal fields does not discard what is being typed.
  const savedKey = JSON.stringify([
    user?.name,
    user?.phone,
    user?.phoneCountry,
    user?.avatar,
    locale,
  ]);
  const [edits, setEdits] = useState(saved);
  const [editsFor, setEditsFor] = useState(savedKey);
  // Setting state during render makes React render again before showing the old edits. The key
  // must be updated too, or the condition would hold again and loop.
  if (editsFor !== savedKey) {
    setEditsFor(savedKey);
    setEdits(saved);
  }
  // Compared with the saved values, so typing a change and then undoing it counts as unchanged.
  const changed =
    edits.name !== saved.name ||
    edits.phone !== saved.phone ||
    edits.country !== saved.country ||
    edits.photo !== saved.photo;
  return { edits, setEdits, saved, changed, reset: () => setEdits(saved) };
}
