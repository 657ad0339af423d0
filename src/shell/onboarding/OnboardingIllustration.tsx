import Svg, { Circle, G, Line, Path, Rect } from "react-native-svg";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ThemeColors } from "@/design/colors";
import type { TourScene } from "./tourSlides";

type VehicleProps = { colors: ThemeColors; transform: string };

/** A car seen from the front. */
export function Vehicle({ colors, transform }: VehicleProps) {
  return (
    <G transform={transform}>
      <Rect x={-70} y={78} width={140} height={10} rx={5} fill={colors.text} opacity={0.08} />
      <Rect x={-62} y={50} width={22} height={30} rx={6} fill={colors.text} />
      <Rect x={40} y={50} width={22} height={30} rx={6} fill={colors.text} />
      <Path d="M-40 -20 L-28 -50 L28 -50 L40 -20 Z" fill={colors.primary} />
      <Path d="M-32 -22 L-22 -44 L22 -44 L32 -22 Z" fill={colors.primaryContrast} />
      <Path d="M-20 -40 L-8 -40 L-18 -26 L-28 -26 Z" fill={colors.primaryMuted} opacity={0.5} />
      <Rect x={-70} y={-22} width={140} height={78} rx={18} fill={colors.primary} />
      <Rect x={-80} y={-26} width={14} height={9} rx={4} fill={colors.primary} />
      <Rect x={66} y={-26} width={14} height={9} rx={4} fill={colors.primary} />
      <Line
        x1={-40}
        y1={-8}
        x2={40}
        y2={-8}
        stroke={colors.primaryContrast}
        strokeWidth={2}
        opacity={0.3}
      />
      <Rect x={-60} y={2} width={26} height={16} rx={6} fill={colors.surface} />
      <Rect x={34} y={2} width={26} height={16} rx={6} fill={colors.surface} />
      <Circle cx={-56} cy={24} r={3} fill={colors.warning} />
      <Circle cx={56} cy={24} r={3} fill={colors.warning} />
      <Rect x={-26} y={8} width={52} height={7} rx={3.5} fill={colors.primaryContrast} />
      <Line
        x1={-50}
        y1={40}
        x2={50}
        y2={40}
        stroke={colors.primaryContrast}
        strokeWidth={2}
        opacity={0.3}
      />
      <Rect x={-20} y={26} width={40} height={12} rx={3} fill={colors.surface} />
    </G>
  );
}

function Sparkle({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <G stroke={color} strokeWidth={3} strokeLinecap="round">
      <Line x1={x - 7} y1={y} x2={x + 7} y2={y} />
      <Line x1={x} y1={y - 7} x2={x} y2={y + 7} />
    </G>
  );
}

function Backdrop({ colors }: { colors: ThemeColors }) {
  return (
    <>
      <Circle cx={180} cy={155} r={125} fill={colors.primaryMuted} opacity={0.65} />
      <Circle cx={305} cy={55} r={7} fill={colors.primary} opacity={0.3} />
      <Circle cx={52} cy={250} r={6} fill={colors.primary} opacity={0.3} />
      <Sparkle x={62} y={62} color={colors.warning} />
      <Sparkle x={300} y={248} color={colors.warning} />
    </>
  );
}

function Tick({ x, y, color, width = 3 }: { x: number; y: number; color: string; width?: number }) {
  return (
    <Path
      d={`M${x - 6} ${y} l4 5 l9 -10`}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

function Depotel({ colors }: { colors: ThemeColors }) {
  return (
    <>
      <Rect
        x={70}
        y={110}
        width={170}
        height={130}
        fill={colors.surface}
        stroke={colors.border}
        strokeWidth={2}
      />
      <Path
        d="M60 115 L155 60 L250 115"
        stroke={colors.primary}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={115} y={112} width={80} height={12} rx={4} fill={colors.primary} />
      <Rect x={92} y={132} width={126} height={108} fill={colors.primaryMuted} />
      {[155, 178, 201].map((y) => (
        <Line
          key={y}
          x1={96}
          y1={y}
          x2={214}
          y2={y}
          stroke={colors.primary}
          strokeWidth={2}
          opacity={0.15}
        />
      ))}
      <Vehicle colors={colors} transform="translate(155 196) scale(0.84)" />
      <Rect
        x={250}
        y={140}
        width={80}
        height={96}
        rx={10}
        fill={colors.surface}
        stroke={colors.border}
        strokeWidth={2}
      />
      <Rect x={250} y={140} width={80} height={16} rx={8} fill={colors.primary} />
      {[172, 194].map((y) => (
        <G key={y}>
          <Circle cx={264} cy={y} r={5} fill={colors.primaryMuted} />
          <Line
            x1={274}
            y1={y}
            x2={318}
            y2={y}
            stroke={colors.textMuted}
            strokeWidth={3}
            strokeLinecap="round"
            opacity={0.3}
          />
        </G>
      ))}
      <Rect x={262} y={212} width={56} height={12} rx={6} fill={colors.primaryMuted} />
    </>
  );
}

function Schedule({ colors }: { colors: ThemeColors }) {
  const cells = [0, 1, 2, 3, 4].flatMap((column) => [0, 1].map((row) => ({ column, row })));
  return (
    <>
      <Rect
        x={80}
        y={60}
        width={200}
        height={170}
        rx={16}
        fill={colors.surface}
        stroke={colors.border}
        strokeWidth={2}
      />
      <Rect x={80} y={60} width={200} height={38} rx={16} fill={colors.primary} />
      <Rect x={116} y={48} width={8} height={24} rx={4} fill={colors.text} />
      <Rect x={236} y={48} width={8} height={24} rx={4} fill={colors.text} />
      {cells.map(({ column, row }) =>
        column === 2 && row === 0 ? null : (
          <Rect
            key={`${column}-${row}`}
            x={98 + column * 34}
            y={112 + row * 34}
            width={24}
            height={24}
            rx={5}
            fill={colors.border}
          />
        ),
      )}
      <Rect x={160} y={106} width={36} height={36} rx={8} fill={colors.primaryMuted} />
      <Tick x={176} y={124} color={colors.primary} />
      <Rect x={98} y={190} width={160} height={12} rx={6} fill={colors.primaryMuted} />
      <Circle
        cx={278}
        cy={232}
        r={38}
        fill={colors.surface}
        stroke={colors.primary}
        strokeWidth={7}
      />
      <Circle cx={278} cy={232} r={27} fill={colors.primaryMuted} />
      <Line
        x1={278}
        y1={232}
        x2={278}
        y2={212}
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={278}
        y1={232}
        x2={293}
        y2={240}
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={278} cy={232} r={4} fill={colors.primary} />
      <Rect x={58} y={222} width={72} height={44} rx={10} fill={colors.surface} />
      <Circle cx={76} cy={244} r={7} fill={colors.primaryMuted} />
      <Line
        x1={90}
        y1={244}
        x2={118}
        y2={244}
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.55}
      />
    </>
  );
}

function Ready({ colors }: { colors: ThemeColors }) {
  return (
    <>
      <Vehicle colors={colors} transform="translate(120 178) scale(0.95)" />
      <G transform="rotate(8 258 160)">
        <Rect
          x={210}
          y={88}
          width={100}
          height={138}
          rx={12}
          fill={colors.surface}
          stroke={colors.border}
          strokeWidth={2}
        />
        <Rect x={240} y={80} width={40} height={16} rx={6} fill={colors.primary} />
        {[122, 160, 198].map((y) => (
          <G key={y}>
            <Circle cx={230} cy={y} r={10} fill={colors.primaryMuted} />
            <Tick x={230} y={y} color={colors.primary} width={2.5} />
            <Line
              x1={248}
              y1={y}
              x2={296}
              y2={y}
              stroke={colors.textMuted}
              strokeWidth={3}
              strokeLinecap="round"
              opacity={0.3}
            />
          </G>
        ))}
      </G>
      <Circle cx={92} cy={82} r={26} fill={colors.surface} stroke={colors.border} strokeWidth={2} />
      <Tick x={92} y={84} color={colors.primary} width={5} />
    </>
  );
}

export function OnboardingIllustration({ scene }: { scene: TourScene | string }) {
  const { colors } = useAppTheme();
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 360 300"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Backdrop colors={colors} />
      {scene === "depotel" ? (
        <Depotel colors={colors} />
      ) : scene === "schedule" ? (
        <Schedule colors={colors} />
      ) : (
        <Ready colors={colors} />
      )}
    </Svg>
  );
}
