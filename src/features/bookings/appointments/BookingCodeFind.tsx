/*
 * Renders a collapsible panel where a booking code can be typed and searched for, or scanning
 * chosen instead. It holds no state of its own: the owner supplies the text, the error and the
 * pending flag, and hears of edits, searches and scan requests through the callbacks.
 */
import { View } from "react-native";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Copy, Field } from "@/design/page";
import { Spacing } from "@/design/tokens";

export type BookingCodeFindProps = {
  code: string;
  error: string;
  pending: boolean;
  onChange: (text: string) => void;
  /**
   * Receives `code` as typed, outer spaces included; trimming here just decides whether the button
   * is disabled, as for an entry of two spaces.
   */
  onFind: (text: string) => void;
  onScan: () => void;
};

/** The booking-code field with typed and scanned check-in. */
export function BookingCodeFind({
  code,
  error,
  pending,
  onChange,
  onFind,
  onScan,
}: BookingCodeFindProps) {
  return (
    <CustomerDisclosure title="Find or scan booking code">
      <View style={{ gap: Spacing.md }}>
        <Field
          label="Booking code"
          search
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={32}
          returnKeyType="search"
          value={code}
          onChangeText={onChange}
          onSubmitEditing={() => onFind(code)}
          error={error}
        />
        <Button
          label={pending ? "Finding appointment…" : "Find appointment"}
          secondary
          disabled={pending || code.trim() === ""}
          onPress={() => onFind(code)}
        />
        <Button label="Scan booking QR" secondary onPress={onScan} />
        {pending ? <Copy>Finding appointment…</Copy> : null}
      </View>
    </CustomerDisclosure>
  );
}
