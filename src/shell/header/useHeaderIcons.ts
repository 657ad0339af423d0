import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import type { ImageSourcePropType } from "react-native";
import type { HeaderIconName } from "./HeaderFallbackButton";

export type HeaderIcons = Record<HeaderIconName, ImageSourcePropType>;

const NAMES: readonly HeaderIconName[] = [
  "swap-horizontal",
  "notifications-outline",
  "chatbubble-ellipses-outline",
  "arrow-back",
];

type DrawnIcons = { color: string; icons: HeaderIcons };

/** The toolbar images in `color`, or null until all of them exist for that colour. */
export function useHeaderIcons(color: string): HeaderIcons | null {
  const [drawn, setDrawn] = useState<DrawnIcons | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all(NAMES.map((name) => Ionicons.getImageSource(name, 24, color))).then(
      (images) => {
        if (!live || images.some((image) => !image)) return;
        const icons = Object.fromEntries(NAMES.map((name, i) => [name, images[i]])) as HeaderIcons;
        setDrawn({ color, icons });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [color]);
  return drawn !== null && drawn.color === color ? drawn.icons : null;
}
