import { useRouter } from "expo-router";
import { useCallback, useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { KeyboardAwareScrollViewRef } from "react-native-keyboard-controller";
import { SafeAreaView, type Edge } from "react-native-safe-area-context";
import { useAppTheme } from "../AppThemeProvider";
import {
  NativeHeaderLargeTitle,
  NativeHeaderScrollView,
} from "../header/NativeHeaderScrollContainers";
import { NativeScreenHeader } from "../header/NativeScreenHeader";
import { Breakpoints, Layout, Spacing } from "../tokens";
import { CustomerBottomInsetContext, useCustomerViewportBottom } from "./customerBottomInset";
import { CustomerHomeScroll } from "./CustomerHomeScroll";
import { useSavedHomeScroll, type HomeScrollRecord } from "./useSavedHomeScroll";

export type PageProps = {
  /** A customer-layout page titled "Home" counts as a home page. */
  title?: string;
  children?: ReactNode;
  /** Drawn at the top of the page, above the body. */
  navigation?: ReactNode;
  back?: boolean;
  onBack?: () => void;
  scroll?: boolean;
  wide?: boolean;
  customerLayout?: boolean;
  homeLayout?: boolean;
  quietHeaderActions?: boolean;
  compactLayout?: boolean;
  /** The surrounding navigator takes care of the bottom inset. */
  navigatorInsets?: boolean;
  homeScroll?: HomeScrollRecord;
  homeIntro?: ReactNode;
  homeAction?: ReactNode;
};

export const CUSTOMER_HOME_ROUTE = "/customer";
export const STAFF_HOME_ROUTE = "/(tabs)/home";

const SIDE_EDGES: readonly Edge[] = ["left", "right"];
const SIDE_AND_BOTTOM_EDGES: readonly Edge[] = ["left", "right", "bottom"];

/** The page scaffold of both workspaces: header, optional navigation row and body. */
export function Page({
  title,
  children,
  navigation,
  back = false,
  onBack,
  scroll = true,
  wide = false,
  customerLayout = false,
  homeLayout = false,
  quietHeaderActions = false,
  compactLayout = false,
  navigatorInsets = false,
  homeScroll,
  homeIntro,
  homeAction,
}: PageProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const saved = useSavedHomeScroll(homeScroll, scrollRef);
  const viewportBottom = useCustomerViewportBottom(!navigatorInsets);
  const home = homeLayout || (customerLayout && title === "Home");

  const defaultBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(customerLayout ? CUSTOMER_HOME_ROUTE : STAFF_HOME_ROUTE);
  }, [router, customerLayout]);

  const columnStyle = useMemo(
    () => [
      styles.column,
      wide && styles.wideColumn,
      homeLayout && styles.homeColumn,
      compactLayout && styles.compactColumn,
    ],
    [wide, homeLayout, compactLayout],
  );

  let body: ReactNode;
  if (homeLayout && homeAction && homeScroll && scroll) {
    body = (
      <CustomerHomeScroll
        intro={homeIntro}
        action={homeAction}
        scrollRef={scrollRef}
        scrollProps={{ ...saved.handlers, style: styles.fill }}
        onInteraction={saved.endRestoring}
      >
        {children}
      </CustomerHomeScroll>
    );
  } else if (scroll) {
    const automaticInsets = compactLayout && (customerLayout || navigatorInsets);
    body = (
      <NativeHeaderScrollView
        ref={scrollRef}
        style={styles.fill}
        showsVerticalScrollIndicator={!homeLayout && !compactLayout}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustContentInsets={automaticInsets}
        contentInsetAdjustmentBehavior={automaticInsets ? "automatic" : "never"}
        contentContainerStyle={columnStyle}
        {...(homeScroll ? saved.handlers : null)}
      >
        <NativeHeaderLargeTitle />
        {children}
      </NativeHeaderScrollView>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <CustomerBottomInsetContext.Provider value={viewportBottom}>
          {children}
        </CustomerBottomInsetContext.Provider>
      </View>
    );
  }

  return (
    <SafeAreaView
      edges={navigatorInsets ? SIDE_EDGES : SIDE_AND_BOTTOM_EDGES}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      {navigation}
      <NativeScreenHeader
        customer={customerLayout}
        title={title}
        home={home}
        quietActions={home || quietHeaderActions}
        onBack={back ? (onBack ?? defaultBack) : undefined}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    padding: Spacing.xxl,
    paddingBottom: Layout.listTrailing,
    gap: Spacing.xxxl,
  },
  wideColumn: { maxWidth: Breakpoints.masterDetail },
  homeColumn: { paddingTop: Spacing.md, paddingBottom: Spacing.xxxl, gap: Spacing.md },
  compactColumn: { paddingTop: Spacing.md, paddingBottom: Spacing.xxl, gap: Spacing.lg },
});
