export { BrandHeader, type BrandHeaderProps } from "./BrandHeader";
export { AVATAR_TOKEN_RENEW_MS, CustomerAvatar, customerInitials } from "./CustomerAvatar";
export { CustomerNavigation } from "./CustomerNavigation";
export { CustomerProfileButton } from "./CustomerProfileButton";
export { customerProfilePhotoUrl } from "./customerProfilePhotoUrl";
export { CustomerChatButton, NotificationBell } from "./HeaderActionButtons";
export { HeaderFallbackButton, type HeaderFallbackButtonProps } from "./HeaderFallbackButton";
export { useCustomerChatAction, type CustomerChatAction } from "./useCustomerChatAction";
export {
  useNotificationBellAction,
  type NotificationBellAction,
} from "./useNotificationBellAction";
