import { VerifySignInScreen } from "@/auth/screens/VerifySignInScreen";

export default function VerifySignInRoute() {
  return <VerifySignInScreen />;
}
