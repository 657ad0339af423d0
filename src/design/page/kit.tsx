import type { ReactNode, Ref } from "react";
import {
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { SelectionChip } from "../chips";
import type { IconName } from "../icons";
import { SearchInput, type SearchInputProps } from "../SearchInput";
import NativeTextInput from "../sheets/NativeTextInput";
import { SheetButton } from "../sheets/SheetButton";
import { SheetField } from "../sheets/SheetPieces";
import { Control, Radius, Spacing, Typography } from "../tokens";

/** A row of buttons or choices that wraps. */
export const rowStyle: ViewStyle = Object.freeze({
  flexDirection: "row",
  flexWrap: "wrap",
  gap: Spacing.controlGap,
});

export function Card({ title, children }: { title?: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]}>
      {title ? (
        <Text accessibilityRole="header" style={[styles.cardTitle, { color: colors.text }]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function Copy({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.copy, { color: colors.textMuted }]}>{children}</Text>;
}

export type FieldProps = TextInputProps & {
  label: string;
  error?: string;
  helper?: string;
  required?: boolean;
  inputRef?: Ref<TextInput>;
  /** A search field with its clear button. */
  search?: boolean;
  "aria-invalid"?: boolean;
};

export function Field({
  label,
  error,
  helper,
  required,
  inputRef,
  search = false,
  ...input
}: FieldProps) {
  const { colors } = useAppTheme();
  const showsError = typeof error === "string" && error !== "";
  let control: ReactNode;
  if (search) {
    const { value, onChangeText, placeholder, ...rest } = input;
    control = (
      <SearchInput
        {...(rest as Omit<SearchInputProps, "value" | "onChangeText">)}
        inputRef={inputRef}
        accessibilityLabel={label}
        placeholder={placeholder ?? label}
        invalid={showsError}
        value={value ?? ""}
        onChangeText={(text) => onChangeText?.(text)}
      />
    );
  } else {
    const { style, "aria-invalid": ownInvalid, ...rest } = input;
    control = (
      <NativeTextInput
        ref={inputRef}
        {...rest}
        accessibilityLabel={label}
        aria-invalid={showsError ? true : ownInvalid}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          { backgroundColor: colors.field, borderColor: colors.inputBorder, color: colors.text },
          style,
        ]}
      />
    );
  }
  return (
    <SheetField label={label} error={error} helper={helper} required={required}>
      {control}
    </SheetField>
  );
}

export type ButtonProps = {
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
  secondary?: boolean;
  danger?: boolean;
  selected?: boolean;
  loading?: boolean;
  icon?: IconName;
};

/** A full-width button; a press that returns a promise keeps it busy until it settles. */
export function Button({
  label,
  onPress,
  disabled = false,
  secondary = false,
  danger = false,
  selected,
  loading = false,
  icon,
}: ButtonProps) {
  return (
    <SheetButton
      label={label}
      onPress={onPress}
      variant={danger ? "danger" : secondary ? "secondary" : "primary"}
      layout="full"
      disabled={disabled}
      selected={selected}
      loading={loading}
      icon={icon}
      haptic="none"
    />
  );
}

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
};

export function Choice({ label, selected, onPress, disabled }: ChoiceProps) {
  return <SelectionChip label={label} selected={selected} onPress={onPress} disabled={disabled} />;
}

const styles = StyleSheet.create({
  card: { paddingVertical: Spacing.lg, gap: Spacing.lg },
  cardTitle: { ...Typography.title },
  copy: { fontSize: Typography.input.fontSize, lineHeight: Typography.input.lineHeight },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.controlInset,
    minHeight: Control.inputMinHeight,
    fontSize: Typography.input.fontSize,
  },
});
