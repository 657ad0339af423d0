export { SocialAuthButtons as SocialAuthSlot } from "./SocialAuthButtons";
