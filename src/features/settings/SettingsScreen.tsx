/*
 * Shows the staff settings as a hub, a single section or both side by side, with appearance in a
 * sheet on top. The section in the route's parameters decides what is current: opening pushes a
 * route entry, closing rewrites the parameter, and the layout follows from it and the window
 * width. The business form reports its dirty and busy state into a ref, which is asked before the
 * form is left. The sheet's close, the hardware back button and the header's back from most
 * sections share one closing routine.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import { NativeHeaderLargeTitle, NativeHeaderScrollView } from "@/design/header";
import { NativeScreenHeader } from "@/design/header/NativeScreenHeader";
import { BackLink } from "@/design/lists";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { Breakpoints, Layout, Spacing } from "@/design/tokens";
import type { SettingsSection } from "@/domain/regional";
import { SettingsHub } from "./hub/SettingsHub";
import { currentSection, SETTINGS_SECTION_TITLES, shownSection } from "./hub/settingsHubTable";
import { AppearancePanel, SettingsPanel } from "./hub/SettingsPanel";
import { useSettingsScroll } from "./hub/useSettingsScroll";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export function BackToSettings({ onPress }: { onPress: () => void }) {
  return <BackLink label="Settings" onPress={onPress} />;
}

/** The staff Settings tab: the hub, one section, or both side by side on a wide window. */
export function SettingsScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{ section?: string | string[] }>();
  const current = currentSection(params.section, user?.role);
  const wide = width >= Breakpoints.wide;
  const sheetOpen = current === "appearance";
  // The section that was current when the sheet was opened, or null for the hub; closing the sheet
  // goes back to it.
  const [underSheet, setUnderSheet] = useState<SettingsSection | null>(null);
  const shown = shownSection(current, underSheet, wide);
  // Kept in a ref, so a report from the form does not redraw the screen and callbacks created
  // earlier still read the latest values.
  const business = useRef({ dirty: false, busy: false });
  const { scrollRef, scrollProps, rememberHub, toEnd } = useSettingsScroll(shown);

  // Resolves to true when the form may be left. A save in progress gives false whatever the notice
  // returns, a clean form gives true without asking, and a dirty form depends on the user's
  // answer.
  const confirmLeaveBusiness = useCallback(async () => {
    const state = business.current;
    if (state.busy) {
      await confirmAction({
        title: "Please wait",
        message: "Business settings are still being saved. Wait for the result before leaving.",
        confirmLabel: "OK",
      });
      return false;
    }
    if (!state.dirty) return true;
    return confirmAction({
      title: "Discard business settings changes?",
      message:
        "Your changes have not been saved. Stay here to finish editing, or discard them and leave.",
      confirmLabel: "Discard changes",
    });
  }, []);

  const guarded = () => business.current.dirty || business.current.busy;

  const open = async (key: SettingsSection) => {
    // Appearance opens over the current section and business is the form itself, so neither gives
    // up a draft; other targets need consent first.
    if (key !== "appearance" && key !== "business" && guarded()) {
      if (!(await confirmLeaveBusiness())) return;
    }
    // The hub is replaced only when a narrow window moves from it to a section, so only then is
    // its scroll position remembered.
    if (!wide && current === null && key !== "appearance") rememberHub();
    if (key === "appearance") setUnderSheet(current);
    router.push({ pathname: "/(tabs)/settings", params: { section: key } });
  };

  const closeSection = useCallback(async () => {
    if (sheetOpen) {
      // Closing the sheet skips the draft check because the section below it stays. Opened over
      // business, the parameter becomes business again; with nothing recorded it is cleared and
      // the hub is current.
      router.setParams({ section: underSheet ?? undefined });
      return;
    }
    if (guarded() && !(await confirmLeaveBusiness())) return;
    router.setParams({ section: undefined });
  }, [sheetOpen, underSheet, router, confirmLeaveBusiness]);

  // Puts a departure started from the hub behind the same check; go is not called when the user
  // stays or a save is running.
  const leave = (go: () => void) => {
    void confirmLeaveBusiness().then((pass) => {
      if (pass) go();
    });
  };

  const interceptBack = sheetOpen || current === "business";
  // The listener exists only while this screen has focus and the sheet or the business form is
  // current. The cleanup removes the old one before a changed closeSection is registered.
  useFocusEffect(
    useCallback(() => {
      if (!interceptBack) return undefined;
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        // Returning false passes the press on to the default back handling, which is enough for a
        // clean form. Returning true must happen at once, before the asynchronous confirmation has
        // an answer.
        if (!sheetOpen && !guarded()) return false;
        void closeSection();
        return true;
      });
      return () => subscription.remove();
    }, [interceptBack, sheetOpen, closeSection]),
  );

  const legal = shown === "privacy" || shown === "terms";
  const phoneSection = !wide && shown !== null;
  const title = phoneSection ? SETTINGS_SECTION_TITLES[shown] : "Settings";
  // On a narrow window privacy and terms go back to about and other sections to the hub; the hub
  // and the wide layout get no header back.
  const onBack = phoneSection ? () => void (legal ? open("about") : closeSection()) : undefined;

  const panel = (
    <SettingsPanel
      section={shown}
      onFeedback={toEnd}
      onDraftChange={(dirty, busy) => {
        business.current = { dirty, busy };
      }}
    />
  );
  const hub = (
    <SettingsHub selected={wide ? current : null} onOpen={(key) => void open(key)} leave={leave} />
  );

  return (
    <BusinessSettingsPickerProvider scope={shown}>
      <NativeScreenHeader title={title} onBack={onBack} />
      <NativeHeaderScrollView
        ref={scrollRef as never}
        {...scrollProps}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, wide ? styles.wideContent : styles.column]}
      >
        <NativeHeaderLargeTitle />
        {wide ? (
          <View style={styles.split}>
            <View style={styles.sidebar}>{hub}</View>
            <View style={styles.detail}>
              {legal ? <BackToSettings onPress={() => void open("about")} /> : null}
              {panel}
            </View>
          </View>
        ) : shown === null ? (
          hub
        ) : (
          panel
        )}
      </NativeHeaderScrollView>
      <CustomerDetailsSheet visible={sheetOpen} fitToContents onClose={() => void closeSection()}>
        <CustomerSheetHeader
          title="Appearance"
          closeLabel="Close appearance"
          onClose={() => void closeSection()}
        />
        <ScrollView style={{ maxHeight: height * 0.4 }}>
          <AppearancePanel />
        </ScrollView>
      </CustomerDetailsSheet>
    </BusinessSettingsPickerProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, width: "100%", alignSelf: "center" },
  column: { maxWidth: Layout.maxContentWidth },
  wideContent: { maxWidth: 1180 },
  split: { flexDirection: "row", gap: Spacing.xxl, alignItems: "flex-start" },
  sidebar: { flexBasis: 360, minWidth: 320, maxWidth: 380 },
  detail: { flex: 1, maxWidth: Layout.maxContentWidth },
});
