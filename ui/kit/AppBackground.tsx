import { LinearGradient } from 'expo-linear-gradient';
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { colors, darken, themeMode } from '@/core/theme';

export type AppBackgroundProps = {
  /** Stronger glows, for the sign-in screens and the password gate (off). */
  strong?: boolean;
};

type Glow = { cx: number; cy: number; r: number; color: string; light: number; dark: number };

/** The backdrop behind a screen: a soft gradient and three brand glows; lets every touch through. */
export function AppBackground({ strong = false }: AppBackgroundProps) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Gradient ids must be unique per document on the web.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  const dark = themeMode() === 'dark';
  const gradient = dark
    ? [darken(colors.brand, 0.8), colors.bg, darken(colors.brand, 0.82)]
    : ['#ffffff', '#f4f8ff', '#ffffff'];

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
  };

  const { w, h } = size;
  const glows: Glow[] = [
    { cx: 0.06 * w, cy: 0, r: 0.9 * w, color: colors.brand, light: 0.08, dark: 0.18 },
    { cx: w, cy: 0.12 * h, r: 0.85 * w, color: '#60a5fa', light: 0.06, dark: 0.14 },
    { cx: 0.9 * w, cy: h, r: w, color: colors.brand, light: 0.07, dark: 0.16 },
  ];
  const boost = strong ? 1.4 : 1;

  return (
    <View
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: colors.bg }]}
    >
      <LinearGradient
        colors={gradient as [string, string, string]}
        locations={[0, 0.5, 1]}
        style={[StyleSheet.absoluteFill, styles.passThrough]}
      />
      {w > 0 ? (
        <Svg width={w} height={h} style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <Defs>
            {glows.map((g, i) => (
              <RadialGradient key={i} id={`glow${uid}${i}`} cx={g.cx} cy={g.cy} r={g.r} gradientUnits="userSpaceOnUse">
                <Stop offset={0} stopColor={g.color} stopOpacity={(dark ? g.dark : g.light) * boost} />
                <Stop offset={1} stopColor={g.color} stopOpacity={0} />
              </RadialGradient>
            ))}
          </Defs>
          {glows.map((_g, i) => (
            <Rect key={i} x={0} y={0} width={w} height={h} fill={`url(#glow${uid}${i})`} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
