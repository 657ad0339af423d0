import { View } from "react-native";
import { SlotErrorBoundary } from "./SlotErrorBoundary";
import { bookingSlotKey } from "./slotRules";
import { SlotResults } from "./SlotResults";

export type BookingSlotsProps = {
  serviceIds: readonly string[];
  /** A date key, or empty. */
  date: string;
  /** The appointment being rescheduled. */
  appointmentId?: string;
  vehicleId?: string;
  pricingKey?: string;
  /** The business time zone. */
  timeZone: string;
  /** The chosen start instant. */
  value?: number | null;
  visible?: boolean;
  horizonDays?: number;
  horizonMonths?: number;
  onChange: (start: number) => void;
  onDate: (date: string) => void;
  /** The rows under the key they were asked for: undefined while loading, null once failed. */
  onRows?: (key: string, rows: number[] | null | undefined) => void;
};

/** The free start times of one business date for the chosen services. */
export function BookingSlots(props: BookingSlotsProps) {
  const { serviceIds, date, appointmentId, vehicleId, pricingKey, visible = true } = props;
  const key = bookingSlotKey(serviceIds, date, appointmentId, vehicleId, pricingKey);
  return (
    <View style={visible ? undefined : { display: "none" }}>
      <SlotErrorBoundary key={key} queryKey={key} onRows={props.onRows}>
        <SlotResults {...props} visible={visible} queryKey={key} />
      </SlotErrorBoundary>
    </View>
  );
}
