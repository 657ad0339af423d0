import Ionicons from "@expo/vector-icons/Ionicons";
import Svg, { Path, Rect } from "react-native-svg";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";

const MARK_SIZE = 28;

const MICROSOFT_SQUARES = [
  { x: 2, y: 2, fill: "#F25022" },
  { x: 15, y: 2, fill: "#7FBA00" },
  { x: 2, y: 15, fill: "#00A4EF" },
  { x: 15, y: 15, fill: "#FFB900" },
] as const;

const GOOGLE_PATHS = [
  {
    fill: "#4285F4",
    d: "M22.56 12.25c0-.78-.07-1.53-.2-2.25H12v4.26h5.92c-.26 1.37-1.04 2.53-2.21 3.31v2.77h3.57c2.08-1.92 3.28-4.74 3.28-8.09z",
  },
  {
    fill: "#34A853",
    d: "M12 23c2.97 0 5.46-.98 7.28-2.66l-3.57-2.77c-.98.66-2.23 1.06-3.71 1.06-2.86 0-5.29-1.93-6.16-4.53H2.18v2.84C3.99 20.53 7.7 23 12 23z",
  },
  {
    fill: "#FBBC05",
    d: "M5.84 14.09c-.22-.66-.35-1.36-.35-2.09s.13-1.43.35-2.09V7.07H2.18C1.43 8.55 1 10.22 1 12s.43 3.45 1.18 4.93l3.66-2.84z",
  },
  {
    fill: "#EA4335",
    d: "M12 5.38c1.62 0 3.06.56 4.21 1.64l3.15-3.15C17.45 2.09 14.97 1 12 1 7.7 1 3.99 3.47 2.18 7.07l3.66 2.84c.87-2.6 3.3-4.53 6.16-4.53z",
  },
] as const;

/** A provider's mark; the drawn marks keep their own colours. */
export function ProviderMark({ name, color }: { name: string; color: string }) {
  if (name === "Apple") {
    return (
      <Ionicons name="logo-apple" size={MARK_SIZE} color={color} {...HIDDEN_FROM_ACCESSIBILITY} />
    );
  }
  if (name === "Microsoft") {
    return (
      <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 28 28" {...HIDDEN_FROM_ACCESSIBILITY}>
        {MICROSOFT_SQUARES.map((square) => (
          <Rect
            key={square.fill}
            x={square.x}
            y={square.y}
            width={11}
            height={11}
            fill={square.fill}
          />
        ))}
      </Svg>
    );
  }
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 24 24" {...HIDDEN_FROM_ACCESSIBILITY}>
      {GOOGLE_PATHS.map((path) => (
        <Path key={path.fill} d={path.d} fill={path.fill} />
      ))}
    </Svg>
  );
}
