import { router, useLocalSearchParams } from "expo-router";
import { View } from "react-native";
import { AuthLink, AuthScreen, authReturnPath } from "@/auth/kit";
import { SocialAuthSlot } from "@/auth/social/SocialAuthSlot";

export function SocialAuthScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  return (
    <AuthScreen
      title="Continue securely"
      description="Choose your account to sign in or create a customer account."
    >
      <SocialAuthSlot returnTo={authReturnPath(returnTo)} />
      <AuthLink label="Back to email sign-in" onPress={() => router.replace("/customer/auth")} />
      <View nativeID="clerk-captcha" />
    </AuthScreen>
  );
}
