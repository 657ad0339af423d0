// The leave guard useCustomerDraft is imported from its own file: it brings the sheet kit along.
export { bookingFormatting, type BookingFormatting } from "./bookingFormatting";
export { BookingLoadingState } from "./BookingLoadingState";
export { calendarDate } from "./calendarDate";
export {
  CustomerBottomInsetContext,
  useCustomerBottomInset,
  useCustomerViewportBottom,
} from "./customerBottomInset";
export { CustomerCollection, type CustomerCollectionProps } from "./CustomerCollection";
export {
  CustomerHomeColumn,
  CustomerHomeScroll,
  NativeCustomerHomeScroll,
  type CustomerHomeScrollProps,
} from "./CustomerHomeScroll";
export { default as KeyboardAvoidingViewCompat } from "./KeyboardAvoidingViewCompat";
export {
  Button,
  Card,
  Choice,
  Copy,
  Field,
  rowStyle,
  type ButtonProps,
  type ChoiceProps,
  type FieldProps,
} from "./kit";
export { CUSTOMER_HOME_ROUTE, Page, STAFF_HOME_ROUTE, type PageProps } from "./Page";
export {
  DEFAULT_SUCCESS_TEXT,
  useAction,
  type ActionOptions,
  type ActionRunner,
  type ActionTask,
  type RunOptions,
} from "./useAction";
export { useBookingFormatting, type BoundBookingFormatting } from "./useBookingFormatting";
export { type HomeScrollRecord } from "./useSavedHomeScroll";
