/*
 * Lays out the shared inside of a detail sheet and finds the avatar address that goes with it. A
 * caller looks the address up by staff id, passes it in with the title and status, and hands over
 * its detail rows as children. Nothing is kept between renders.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { ShiftProfile } from "@/backend/shiftPlanning";
import { SheetFeedback, useSheetTheme } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { StaffAvatar, StatusPill } from "./ShiftPieces";
import type { ShiftFeedback } from "./useShiftRunner";

export function avatarUrlOf(profiles: readonly ShiftProfile[], staffId: string) {
  // An unknown id gives undefined instead of throwing, and if two profiles share an id the first
  // one wins.
  return profiles.find((profile) => profile._id === staffId)?.avatarUrl;
}

/** A detail sheet's error, its title line with avatar and status, then its details. */
export function DetailSheetBody({
  feedback,
  title,
  status,
  avatar,
  children,
}: {
  /**
   * Feedback of a type other than "error" draws nothing here, the same as null.
   */
  feedback: ShiftFeedback | null;
  title: string;
  status: string;
  avatar?: { name: string; url: string | null | undefined };
  children: ReactNode;
}) {
  const colors = useSheetTheme();
  return (
    <View style={styles.body}>
      {feedback?.type === "error" ? (
        <SheetFeedback type="error" message={feedback.message} />
      ) : null}
      <View style={styles.hero}>
        {avatar ? <StaffAvatar name={avatar.name} avatarUrl={avatar.url} /> : null}
        <Text style={[Typography.pageTitle, styles.name, { color: colors.text }]}>{title}</Text>
        <StatusPill status={status} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  hero: { flexDirection: "row", alignItems: "center", gap: Spacing.md, flexWrap: "wrap" },
  name: { flex: 1 },
});
