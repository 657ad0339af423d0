/*
 * Draws one employee of the directory as a card whose head opens the profile, with swipe actions
 * for editing and for switching the account on or off. The card holds no state: entry, colors and
 * handlers come in as props. The employee handlers are given the entry when called, so a parent
 * can hand the same functions to all cards. That sharing is what lets the memo wrapper skip cards
 * whose props did not change.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { ThemeColors } from "@/design/colors";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { SwipeRow } from "@/design/swipe";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatMoney } from "@/domain/money";
import { EmployeeAvatar } from "../EmployeeAvatar";
import { roleLabel } from "../roles";
import { viewProfileLabel } from "./cardLabel";
import type { EmployeeDirectoryEntry } from "./directoryRules";

export type EmployeeCardProps = {
  emp: EmployeeDirectoryEntry;
  business: BusinessProfile;
  openEmployee: (entry: EmployeeDirectoryEntry) => void;
  openEdit: (entry: EmployeeDirectoryEntry) => void;
  /**
   * Called for an active entry; an inactive one goes to reactivateEmployee through the same
   * button.
   */
  confirmDelete: (entry: EmployeeDirectoryEntry) => void;
  reactivateEmployee: (entry: EmployeeDirectoryEntry) => void;
  /**
   * The label names the value for the toast, so "Email" leads to "Email copied".
   */
  copy: (label: string, value: string) => void;
  /**
   * Affects only the cell, which centres the card when this is true.
   */
  isTablet: boolean;
  /**
   * Id of the entry whose activation is being changed, or null. It is compared with the card's own
   * id, so the other cards keep their normal label.
   */
  deletingId: string | null;
  colors: ThemeColors;
};

/**
 * Width of one swipe action; the two side by side open a strip of 170.
 */
const ACTION_WIDTH = 85;
const ACTION_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Caps the card in a wide cell. Its width is 100% up to this limit, so a cell of 500 leaves 120
 * free, less the padding, which the tablet style splits evenly on both sides.
 */
export const CARD_MAX_WIDTH = 380;

/**
 * The icon is hidden from accessibility because the pressable already carries a full label.
 */
function SwipeButton({
  label,
  accessibilityLabel,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Includes the employee's name, since "Edit" alone would sound the same on each card.
   */
  accessibilityLabel: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={ACTION_SLOP}
      onPress={onPress}
      containerStyle={styles.actionContainer}
      style={[styles.action, { backgroundColor: color }]}
    >
      <Ionicons name={icon} size={20} color="#FFFFFF" {...HIDDEN_FROM_ACCESSIBILITY} />
      <Text style={[Typography.caption, styles.actionText]}>{label}</Text>
    </ScalePressable>
  );
}

function EmployeeCardView({
  emp,
  business,
  openEmployee,
  openEdit,
  confirmDelete,
  reactivateEmployee,
  copy,
  isTablet,
  deletingId,
  colors,
}: EmployeeCardProps) {
  // Names the change the button makes, not the present state: an active account offers
  // "Deactivate".
  const word = emp.active ? "Deactivate" : "Reactivate";
  const updating = deletingId === emp._id;
  // SwipeRow takes a function that renders the actions. It closes over emp, so both buttons act on
  // this card's entry.
  const actions = () => (
    <View style={styles.actions}>
      <SwipeButton
        label="Edit"
        accessibilityLabel={`Edit ${emp.name}`}
        icon="create-outline"
        color={colors.warning}
        onPress={() => openEdit(emp)}
      />
      <SwipeButton
        label={updating ? "Updating…" : word}
        accessibilityLabel={updating ? "Updating…" : `${word} ${emp.name}`}
        icon={emp.active ? "person-remove-outline" : "refresh-outline"}
        color={colors.danger}
        onPress={() => (emp.active ? confirmDelete(emp) : reactivateEmployee(emp))}
      />
    </View>
  );

  // Email and phone sit outside the pressable head, so a long press on them copies the value and
  // does not touch the control that opens the profile. The phone line is dropped for an empty
  // string, which is what directoryEntry gives when a profile has no phone. The hourly rate
  // appears for the staff role only and is already in currency units, 12.5 and not 1250.
  return (
    <View style={[styles.cell, isTablet ? styles.tabletCell : null]}>
      <SwipeRow
        renderRightActions={actions}
        containerStyle={[
          styles.card,
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <View style={[styles.inner, { backgroundColor: colors.surface }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={viewProfileLabel(emp.name)}
            onPress={() => openEmployee(emp)}
            style={styles.head}
          >
            <EmployeeAvatar name={emp.name} avatarUrl={emp.avatarUrl} size={48} />
            <View style={styles.headText}>
              <Text style={[Typography.control, { color: colors.text }]} numberOfLines={2}>
                {emp.name}
              </Text>
              <View style={styles.status}>
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: emp.active ? colors.success : colors.danger },
                  ]}
                />
                <Text style={[Typography.caption, { color: colors.textMuted }]}>
                  {emp.active ? "Active account" : "Inactive account"}
                </Text>
              </View>
            </View>
            <Ionicons
              name="chevron-forward"
              size={18}
              color={colors.textMuted}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          </Pressable>
          <Text style={[Typography.label, styles.role, { color: colors.primary }]}>
            {roleLabel(emp.role)}
          </Text>
          <Text
            selectable
            numberOfLines={1}
            onLongPress={() => copy("Email", emp.email)}
            style={[Typography.body, { color: colors.text }]}
          >
            {emp.email}
          </Text>
          {emp.phone !== "" ? (
            <Text
              selectable
              onLongPress={() => copy("Phone", emp.phone)}
              style={[Typography.body, { color: colors.text }]}
            >
              {emp.phone}
            </Text>
          ) : null}
          {emp.role === "staff" ? (
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              {`${formatMoney(emp.hourlyRate, business)} per hour`}
            </Text>
          ) : null}
        </View>
      </SwipeRow>
    </View>
  );
}

/**
 * The comparison is shallow, so handlers passed to the card need a stable identity; an inline
 * function in the parent would redraw each card on each render. A change of deletingId reaches all
 * cards, as they all receive it.
 */
export const EmployeeCard = memo(EmployeeCardView);

/**
 * The hidden overflow clips the sliding row and its actions to the card's rounded corners. The
 * status dot is round because its radius is half its size of 8.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: Spacing.xs },
  tabletCell: { alignItems: "center" },
  card: {
    width: "100%",
    maxWidth: CARD_MAX_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.medium,
    overflow: "hidden",
  },
  inner: { padding: Spacing.lg, gap: Spacing.xs },
  head: { flexDirection: "row", alignItems: "center", gap: Spacing.md, minHeight: 48 },
  headText: { flex: 1, gap: Spacing.xxs },
  status: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  role: { marginTop: Spacing.sm, fontWeight: "700" },
  actions: { flexDirection: "row" },
  actionContainer: { width: ACTION_WIDTH, alignSelf: "stretch" },
  action: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.xs },
  actionText: { color: "#FFFFFF", fontWeight: "700" },
});
