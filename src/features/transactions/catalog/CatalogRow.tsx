/*
 * Draws one catalogue entry as a card with its picture, name, price or discount, state and
 * actions. The record's `active` flag selects both the pill and the buttons: Edit and Archive for
 * an active item, Restore for an archived one. Presses hand the whole entry back to the parent,
 * which carries out the change and reports it through `running`.
 */
import { memo } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { CatalogImage } from "@/design/catalog";
import { SheetButton } from "@/design/sheets/SheetButton";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import type { CatalogEntry } from "./catalogRules";

export type CatalogRowProps = {
  entry: CatalogEntry;
  business: BusinessProfile;
  /** The running catalogue action, if any. */
  running: string | null;
  onEdit: (entry: CatalogEntry) => void;
  onArchive: (entry: CatalogEntry) => void;
  onRestore: (entry: CatalogEntry) => void;
};

/**
 * Prices are stored in cents and formatted in whole currency units, so 550 is passed on as 5.5.
 * Discounts are already percentages: 10 gives "10% discount".
 */
function valueText(entry: CatalogEntry, business: BusinessProfile): string {
  return entry.kind === "service"
    ? formatMoney(entry.record.priceCents / 100, business)
    : `${entry.record.discountPercent}% discount`;
}

/**
 * Memoised so that a parent render with the same entry, business, running action and callbacks
 * skips the row. This depends on the parent passing stable callbacks and entry objects.
 */
export const CatalogRow = memo(function CatalogRow({
  entry,
  business,
  running,
  onEdit,
  onArchive,
  onRestore,
}: CatalogRowProps) {
  const colors = useSheetTheme();
  const { width } = useWindowDimensions();
  const { record } = entry;
  // Any running action disables the buttons of every row, not just its own, because the catalogue
  // carries out one change at a time.
  const busy = running !== null;
  // Gives the special's own fields a typed name, and is null for services, which have no dates or
  // automatic flag.
  const special = entry.kind === "special" ? entry.record : null;
  // The spinner shows where `running` equals this row's action and id, for example
  // `archive-svc_wax`, so these strings must match the ones `useCatalogActions` passes to `begin`.
  // The date line appears for automatic specials alone, and a missing or blank limit is worded as
  // "Any start date" or "No end date".
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surfaceMuted,
          borderColor: colors.border,
          padding: width >= Breakpoints.tablet ? Spacing.lg : Spacing.md,
        },
      ]}
    >
      <CatalogImage url={record.imageUrl} name={record.name} width={64} height={64} />
      <View style={styles.main}>
        <Text style={[Typography.control, { color: colors.text }]}>{record.name}</Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          {valueText(entry, business)}
        </Text>
        {special?.automatic === true ? (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>
            {`Automatic · ${special.startsOn || "Any start date"} – ${special.endsOn || "No end date"}`}
          </Text>
        ) : null}
        <View
          style={[
            styles.pill,
            { backgroundColor: record.active ? colors.successMuted : colors.warningMuted },
          ]}
        >
          <Text
            style={[Typography.caption, { color: record.active ? colors.success : colors.warning }]}
          >
            {record.active ? "Active" : "Archived"}
          </Text>
        </View>
        <View style={styles.actions}>
          {record.active ? (
            <>
              <SheetButton
                label="Edit"
                accessibilityLabel={`Edit ${record.name}`}
                variant="secondary"
                layout="compact"
                disabled={busy}
                onPress={() => onEdit(entry)}
              />
              <SheetButton
                label="Archive"
                accessibilityLabel={`Archive ${record.name}`}
                variant="secondary"
                layout="compact"
                disabled={busy}
                loading={running === `archive-${record._id}`}
                onPress={() => onArchive(entry)}
              />
            </>
          ) : (
            <SheetButton
              label="Restore"
              accessibilityLabel={`Restore ${record.name}`}
              variant="secondary"
              layout="compact"
              disabled={busy}
              loading={running === `restore-${record._id}`}
              onPress={() => onRestore(entry)}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The actions wrap onto another line when the card is too narrow, and `alignSelf` keeps the pill
 * as wide as its text instead of stretching across the column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", gap: Spacing.md, borderWidth: 1, borderRadius: Radius.lg },
  main: { flex: 1, gap: Spacing.xs },
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.pill,
  },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
