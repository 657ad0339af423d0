import { getClerkInstance } from "@clerk/expo";
import { useSSO } from "@clerk/expo/experimental";
import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { signInDestination } from "@/auth/sessionRules";
import { AuthErrorText } from "@/auth/kit/AuthErrorText";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Spacing, Typography } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { ProviderMark } from "./ProviderMark";
import { socialOutcomeStep } from "./socialOutcome";
import {
  SOCIAL_PROVIDERS,
  socialAuthErrorMessage,
  socialAuthRedirectUrl,
  type SocialProvider,
} from "./providers";

WebBrowser.maybeCompleteAuthSession();

const BUTTON_SIZE = 60;
const ERROR_MAX_WIDTH = 300;
const FLOW_FAILED = "The social sign-in returned no usable outcome.";

/** The flow has already made its session current; a pending one still has a task to finish. */
function currentSessionHasTask(): boolean {
  return Boolean(getClerkInstance().session?.currentTask);
}

export function SocialAuthButtons({ returnTo }: { returnTo: "/" | "/customer" }) {
  const { colors } = useAppTheme();
  const { startSSOFlow } = useSSO();
  const { setSignInDestination, beginSocialChallenge } = useAuth();
  const [running, setRunning] = useState<SocialProvider["name"] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);

  const continueWith = async (provider: SocialProvider) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(provider.name);
    setError(null);
    try {
      setSignInDestination?.(returnTo);
      const outcome = await startSSOFlow({
        strategy: provider.strategy,
        redirectUrl: socialAuthRedirectUrl(),
      });
      switch (socialOutcomeStep(outcome)) {
        case "signed_in":
          router.replace(signInDestination(returnTo === "/customer", currentSessionHasTask()));
          break;
        case "second_factor":
          if (!beginSocialChallenge) throw new AppSentenceError(FLOW_FAILED);
          await beginSocialChallenge(returnTo);
          router.push({ pathname: "/auth/verify-sign-in", params: { returnTo } });
          break;
        case "continue_sign_up":
          router.push({ pathname: "/auth/social-continue", params: { returnTo } });
          break;
        case "cancelled":
          break;
        case "failed":
          throw new AppSentenceError(FLOW_FAILED);
      }
    } catch (failure) {
      setError(socialAuthErrorMessage(failure, provider.name));
    } finally {
      busy.current = false;
      setRunning(null);
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Text style={[styles.dividerText, { color: colors.textMuted }]}>Or continue with</Text>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
      </View>
      <View style={styles.row}>
        {SOCIAL_PROVIDERS.map((provider) => {
          const own = running === provider.name;
          return (
            <ScalePressable
              key={provider.name}
              accessibilityRole="button"
              accessibilityLabel={`Continue with ${provider.name}`}
              aria-busy={own}
              aria-disabled={running !== null}
              disabled={running !== null}
              onPress={() => void continueWith(provider)}
              style={[
                styles.button,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              {own ? (
                <ActivityIndicator color={colors.primary} />
              ) : (
                <ProviderMark name={provider.name} color={colors.text} />
              )}
            </ScalePressable>
          );
        })}
      </View>
      {error ? <AuthErrorText text={error} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.lg, alignItems: "stretch" },
  divider: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerText: { ...Typography.label },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: Spacing.lg,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  error: {
    textAlign: "center",
    maxWidth: ERROR_MAX_WIDTH,
    alignSelf: "center",
  },
});
