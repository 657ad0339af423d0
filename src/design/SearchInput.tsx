import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useRef, useState, type Ref } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { useAppTheme } from "./AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "./icons";
import { Control, Radius, Spacing, Typography } from "./tokens";

export type SearchInputProps = Omit<
  TextInputProps,
  "value" | "onChangeText" | "multiline" | "style" | "onFocus" | "onBlur"
> & {
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accessibility label of the clear button; "Clear search" unless given. */
  clearLabel?: string;
  invalid?: boolean;
  inputRef?: Ref<TextInput>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  style?: StyleProp<TextStyle>;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/** The single-line search field with its clear button. */
export function SearchInput({
  value,
  onChangeText,
  containerStyle,
  clearLabel = "Clear search",
  invalid = false,
  inputRef,
  editable = true,
  readOnly,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: SearchInputProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput | null>(null);
  const disabled = editable === false || readOnly === true;
  const placeholder = inputProps.placeholder ?? "Search";

  const setInput = useCallback(
    (input: TextInput | null) => {
      ownRef.current = input;
      assignRef(inputRef, input);
    },
    [inputRef],
  );

  const borderColor = invalid ? colors.danger : focused ? colors.focus : colors.inputBorder;

  return (
    <View
      style={[
        styles.frame,
        { borderColor, backgroundColor: colors.field },
        disabled ? styles.disabled : null,
        containerStyle,
      ]}
    >
      <Ionicons
        name="search-outline"
        size={20}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        {...inputProps}
        {...(invalid ? { "aria-invalid": true } : null)}
        ref={setInput}
        placeholder={placeholder}
        accessibilityLabel={inputProps.accessibilityLabel || placeholder || "Search"}
        value={value}
        multiline={false}
        editable={editable}
        readOnly={readOnly}
        onChangeText={(text) => {
          if (!disabled) onChangeText(text);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        placeholderTextColor={colors.textMuted}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
        clearButtonMode="never"
        style={[styles.input, { color: colors.text }, style]}
      />
      {value !== "" ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => {
            if (disabled) return;
            onChangeText("");
            ownRef.current?.focus();
          }}
          style={({ pressed }) => [
            styles.clear,
            pressed ? { backgroundColor: colors.surfacePressed } : null,
          ]}
        >
          <Ionicons
            name="close-circle"
            size={19}
            color={colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: Radius.md,
    borderCurve: "continuous",
    borderWidth: 1,
    minHeight: Control.inputMinHeight,
    paddingLeft: Spacing.md,
  },
  disabled: { opacity: 0.5 },
  input: {
    ...Typography.input,
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    minHeight: Control.inputMinHeight,
    padding: Spacing.sm,
    backgroundColor: "transparent",
    borderWidth: 0,
  },
  clear: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
});
