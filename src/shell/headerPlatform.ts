import type { NativeStackNavigationOptions } from "expo-router";

/** The customer home's header title: the empty text. */
export const EMPTY_HEADER_TITLE: NativeStackNavigationOptions["headerTitle"] = "";

/** Nothing beyond the common options: the native toolbar lays out its own insets. */
export const HEADER_PLATFORM_OPTIONS: NativeStackNavigationOptions = {};
