/*
 * Shows a legal document as a scrolling page and decides where leaving it leads. The header's back
 * button and the hardware back button share `goBack`, which gets a step from the return target,
 * the router history and the sign-in state, then carries it out on the router. The return target
 * also selects the compact layout and whether the header shows its actions.
 */
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { BackHandler, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderScrollView } from "@/design/header";
import { Spacing } from "@/design/tokens";
import { customerMoreReturn } from "@/features/portal/customerMoreReturn";
import { NativePageHeader } from "@/shell/NativePageHeader";
import type { LegalDocument } from "./documents";
import { legalBackStep, legalReturnTo } from "./legalBack";
import { LegalDocumentContent } from "./LegalDocumentContent";

/** A legal document as a page of its own, returning where `returnTo` says. */
export function LegalDocumentScreen({ document }: { document: LegalDocument }) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const { user } = useAuth();
  // A parameter repeated in the address arrives as an array, so both shapes go to `legalReturnTo`.
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = legalReturnTo(params.returnTo);
  const customerReturn = customerMoreReturn(returnTo, "") !== "";

  const goBack = useCallback(() => {
    // History is asked about at the moment of the press, not at render, so the answer is current.
    const step = legalBackStep(returnTo, router.canGoBack(), Boolean(user));
    if (step.kind === "dismissTo") router.dismissTo(step.path as Href);
    else if (step.kind === "push") {
      router.push({ pathname: step.path, params: { section: step.section } });
    } else if (step.kind === "back") router.back();
    else router.replace(step.path);
  }, [returnTo, router, user]);

  // The handler lives only while this page has focus; otherwise a page covered by another would
  // still react to the press. The inner useCallback keeps it from being registered anew on each
  // render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        goBack();
        // Stops the press here, so handlers registered earlier and the system default do not run
        // as well.
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  return (
    <SafeAreaView
      edges={["left", "right", "bottom"]}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <NativePageHeader title={document.title} onBack={goBack} hideActions={!customerReturn} />
      <NativeHeaderScrollView
        contentContainerStyle={styles.content}
        // A page of text alone: a keyboard reaches the browser's scroll region itself.
        tabIndex={Platform.OS === "web" ? 0 : undefined}
        aria-label={Platform.OS === "web" ? document.title : undefined}
      >
        <View style={styles.column}>
          <LegalDocumentContent document={document} compact={customerReturn} />
        </View>
      </NativeHeaderScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Spacing.lg },
  column: { alignSelf: "center", maxWidth: 820, width: "100%" },
});
