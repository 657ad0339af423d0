export {
  appointmentEmptyState,
  type AppointmentListView,
  type EmptyStateText,
} from "./appointmentEmptyState";
export {
  CustomerAppearanceChoice,
  type CustomerAppearanceChoiceProps,
} from "./CustomerAppearanceChoice";
export {
  CustomerDetailRow,
  isDetailRowStacked,
  type CustomerDetailRowLayout,
  type CustomerDetailRowProps,
} from "./CustomerDetailRow";
export { CustomerDetailsSheet } from "../sheets/sheetsOnDemand";
export type { CustomerDetailsSheetProps } from "./CustomerDetailsSheet";
export { detailsSheetSnapPoints } from "./detailsSheetSnapPoints";
export { CustomerDisclosure, type CustomerDisclosureProps } from "./CustomerDisclosure";
export { CustomerOption, type CustomerOptionProps } from "./CustomerOption";
export {
  customerOptionBehaviour,
  type CustomerOptionSelectionRole,
} from "./customerOptionBehaviour";
export {
  CustomerPreferenceSwitch,
  type CustomerPreferenceSwitchProps,
} from "./CustomerPreferenceSwitch";
export {
  CustomerRewardProgress,
  rewardFraction,
  rewardSummary,
  type CustomerRewardProgressProps,
} from "./CustomerRewardProgress";
export { CustomerSection, type CustomerSectionProps } from "./CustomerSection";
export { CustomerSheetHeader, type CustomerSheetHeaderProps } from "./CustomerSheetHeader";
export { CustomerTextAction, type CustomerTextActionProps } from "./CustomerTextAction";
