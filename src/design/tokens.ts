import { Easing } from "react-native";
import type { ThemeColors } from "./colors";

function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (value && typeof value === "object" && !Object.isFrozen(value)) deepFreeze(value);
  }
  return Object.freeze(table);
}

/** Gaps, paddings and margins in points. */
export const Spacing = deepFreeze({
  hairline: 1,
  micro: 3,
  dense: 5,
  compact: 6,
  inset: 7,
  badge: 9,
  controlGap: 10,
  rowInset: 11,
  textInset: 13,
  controlInset: 14,
  comfortable: 18,
  panel: 28,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  section: 40,
} as const);

/** Corner radii in points. */
export const Radius = deepFreeze({
  hairline: 2,
  marker: 3,
  xs: 4,
  handle: 5,
  compact: 6,
  control: 10,
  medium: 14,
  badge: 22,
  card: 26,
  tile: 28,
  button: 30,
  avatar: 36,
  hero: 40,
  largeAvatar: 42,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  pill: 999,
} as const);

/** Text styles; a weight is set only where the style owns one. */
export const Typography = deepFreeze({
  micro: { fontSize: 9, lineHeight: 12 },
  small: { fontSize: 11, lineHeight: 15 },
  label: { fontSize: 13, lineHeight: 18 },
  input: { fontSize: 16, lineHeight: 24 },
  subtitle: { fontSize: 17, lineHeight: 24 },
  sectionTitle: { fontSize: 20, lineHeight: 26 },
  headline: { fontSize: 22, lineHeight: 28 },
  display: { fontSize: 28, lineHeight: 36 },
  caption: { fontSize: 12, lineHeight: 17 },
  body: { fontSize: 14, lineHeight: 20 },
  control: { fontSize: 15, lineHeight: 20, fontWeight: "700" },
  title: { fontSize: 18, lineHeight: 24, fontWeight: "800" },
  pageTitle: { fontSize: 24, lineHeight: 31, fontWeight: "800" },
} as const);

export const Control = deepFreeze({
  /** Least size of a pressable target. */
  minimumTarget: 48,
  /** Least width of one action button in a row. */
  actionMinWidth: 180,
  actionRowMinHeight: 72,
  inputMinHeight: 48,
  /** Size of compact icon buttons. */
  iconTarget: 44,
} as const);

/** Platform shadow styles. */
export const Elevation = deepFreeze({
  card: {
    elevation: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  overlay: {
    elevation: 8,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
  },
  /** Box-shadow texts of the web variants. */
  webShadows(colors: ThemeColors) {
    return {
      card: `0 2px 8px ${colors.shadowSoft}`,
      compactCard: `0 2px 6px ${colors.shadowSoft}`,
      menu: `0 8px 24px ${colors.shadowOverlay}`,
    };
  },
});

/** Bottom-sheet snap points as shares of the window height. */
export const SheetPreset = deepFreeze({
  compact: ["55%"],
  form: ["90%"],
  full: ["96%"],
} as const);

/** Window widths at which layouts change. */
export const Breakpoints = deepFreeze({
  phone: 600,
  tablet: 768,
  table: 900,
  wide: 1024,
  desktop: 1100,
  masterDetail: 1280,
} as const);

export const Layout = deepFreeze({
  passwordTrailing: 60,
  brandClearance: 64,
  navigationClearance: 80,
  listTrailing: 120,
  maxContentWidth: 760,
  maxSheetWidth: 840,
  maxPostDialogWidth: 480,
  /** Post artwork height as a share of the window height. */
  postArtworkHeightRatio: 0.62,
  minimumTouchTarget: 48,
  pageGutter: 20,
} as const);

export const CarouselLayout = deepFreeze({
  cardMaxWidth: 320,
  /** Card width as a share of the available width. */
  cardWidthRatio: 0.86,
  imageHeight: 144,
  initialCards: 3,
  batchCards: 3,
  windowSize: 3,
} as const);

/** Control points of the motion curves, for animation libraries that build their own easing. */
export const MotionCurves = deepFreeze({
  easeOut: [0.23, 1, 0.32, 1],
  easeInOut: [0.77, 0, 0.175, 1],
} as const);

/** Durations in milliseconds. */
export const Motion = Object.freeze({
  pressDuration: 120,
  pressScale: 0.97,
  quickDuration: 180,
  standardDuration: 240,
  easeOut: Easing.bezier(...MotionCurves.easeOut),
  easeInOut: Easing.bezier(...MotionCurves.easeInOut),
});
