import type { NativeStackNavigationOptions } from "expo-router";
import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useLayoutEffect, useMemo, type ReactElement } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeCompactTitle } from "@/design/header/NativeCompactTitle";
import { useNativeHeaderTitle } from "@/design/header/NativeHeaderScrollProvider";
import { Control } from "@/design/tokens";
import { CustomerProfileButton } from "./header/CustomerProfileButton";
import { HeaderButton, type HeaderIconName } from "./header/HeaderFallbackButton";
import { useCustomerChatAction } from "./header/useCustomerChatAction";
import { useHeaderIcons } from "./header/useHeaderIcons";
import { bellBadge, useNotificationBellAction } from "./header/useNotificationBellAction";
import { nativePageOptions } from "./NativePageStack";
import { EMPTY_HEADER_TITLE, HEADER_PLATFORM_OPTIONS } from "./headerPlatform";
import { useWorkspaceSwitchAction } from "./workspace/useWorkspaceSwitchAction";

export type NativePageHeaderProps = {
  title: string;
  customer?: boolean;
  home?: boolean;
  onBack?: () => void;
  action?: ReactElement;
  hideActions?: boolean;
};

const HEADER_PADDING = 64;
const SLOT = Control.minimumTarget;

/** Width left to the title beside `buttons` header buttons. */
export function headerTitleWidth(windowWidth: number, buttons: number): number {
  return Math.max(1, windowWidth - HEADER_PADDING - SLOT * buttons);
}

type ToolbarAction = {
  name: HeaderIconName;
  label: string;
  hint?: string;
  badge: string | null;
  onPress: () => void;
};

/** Sets the page's title and toolbars in its native stack header; draws nothing in the page. */
export function NativePageHeader({
  title,
  customer = false,
  home = false,
  onBack,
  action,
  hideActions = false,
}: NativePageHeaderProps) {
  const navigation = useContext(NavigationContext);
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const switchAction = useWorkspaceSwitchAction();
  const bell = useNotificationBellAction();
  const chat = useCustomerChatAction(!hideActions, customer ? "customer" : "staff");
  const icons = useHeaderIcons(colors.primary);
  useNativeHeaderTitle(title);

  const customerHome = customer && home;
  const showSwitch = !hideActions && !onBack && switchAction !== null;
  const showChat = !hideActions && chat.visible;
  const showBell = !hideActions && bell !== null;
  const buttons =
    Number(showSwitch) +
    Number(showChat) +
    Number(showBell) +
    Number(action !== undefined) +
    Number(onBack !== undefined || customerHome);
  const titleWidth = headerTitleWidth(windowWidth, buttons);
  const emptyTitle = customerHome && !onBack;

  const toolbar = useMemo(() => {
    const items: ToolbarAction[] = [];
    if (showSwitch && switchAction) {
      items.push({
        name: "swap-horizontal",
        label: switchAction.accessibilityLabel,
        hint: "Opens the workspace chooser",
        badge: null,
        onPress: () => void switchAction.onPress(),
      });
    }
    if (showChat) {
      items.push({
        name: "chatbubble-ellipses-outline",
        label: chat.accessibilityLabel,
        badge: chat.badge,
        onPress: chat.onPress,
      });
    }
    if (showBell && bell) {
      items.push({
        name: "notifications-outline",
        label: bell.accessibilityLabel,
        badge: bellBadge(bell.count),
        onPress: bell.onPress,
      });
    }
    return items;
  }, [showSwitch, switchAction, showChat, chat, showBell, bell]);

  useLayoutEffect(() => {
    if (!navigation) return;
    let headerLeft: NativeStackNavigationOptions["headerLeft"] = () => null;
    if (onBack) {
      const back = onBack;
      headerLeft = () => (
        <HeaderButton
          name="arrow-back"
          label="Go back"
          onPress={back}
          image={icons?.["arrow-back"]}
        />
      );
    } else if (customerHome) {
      headerLeft = () => (
        <View style={styles.slot}>
          <CustomerProfileButton />
        </View>
      );
    }
    const headerRight = () => (
      <View style={styles.toolbar}>
        {action ? <View style={styles.slot}>{action}</View> : null}
        {toolbar.length === 0 ? null : (
          <View
            testID={icons ? "header-actions" : "header-fallback-actions"}
            style={[styles.actions, !icons && { width: SLOT * toolbar.length }]}
          >
            {toolbar.map((item) => (
              <HeaderButton
                key={item.name}
                name={item.name}
                label={item.label}
                hint={icons ? item.hint : undefined}
                badge={item.badge}
                onPress={item.onPress}
                image={icons?.[item.name]}
              />
            ))}
          </View>
        )}
      </View>
    );
    const options: NativeStackNavigationOptions = {
      ...nativePageOptions(colors, title),
      ...HEADER_PLATFORM_OPTIONS,
      headerTitle: emptyTitle
        ? EMPTY_HEADER_TITLE
        : () => <NativeCompactTitle title={title} width={titleWidth} />,
      headerLeft,
      headerRight,
    };
    navigation.setOptions(options);
  }, [
    navigation,
    colors,
    title,
    emptyTitle,
    titleWidth,
    onBack,
    customerHome,
    action,
    toolbar,
    icons,
  ]);

  return null;
}

const styles = StyleSheet.create({
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  toolbar: { flexDirection: "row", alignItems: "center" },
  actions: { height: SLOT, flexDirection: "row" },
});
