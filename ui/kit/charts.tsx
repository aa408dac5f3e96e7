import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, darken, shadow } from '@/core/theme';
import type { IconName } from './icons';
import { sparkGeometry } from './logic';

export type SparklineProps = {
  /** Line and dot colour. */
  color: string;
  /** Values from 0 to 1; fewer than two draws a fixed sample curve. */
  points?: readonly number[];
  /** Width (120) and height (30) in points. */
  w?: number;
  h?: number;
};

/** A small decorative line chart; hidden from screen readers. */
export function Sparkline({ color, points, w = 120, h = 30 }: SparklineProps) {
  const g = sparkGeometry(points, w, h);
  return (
    // Drawn at w × h and scaled down to a narrower parent, so it never spills past a card's edge.
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: w, maxWidth: '100%', height: h }}>
      <Svg width="100%" height={h} viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none">
        <Path d={g.path} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        <Circle cx={g.dot.x} cy={g.dot.y} r={2.6} fill={color} />
      </Svg>
    </View>
  );
}

export type StatCardProps = {
  label: string;
  value: string | number;
  /** Tile and sparkline colour (`brand`). */
  accent?: string;
  /** Glyph on the gradient tile ("stats-chart"). */
  icon?: IconName;
  /** Small line under the value. */
  sub?: string;
  /** Makes the card a button. */
  onPress?: () => void;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** Values from 0 to 1 for the sparkline. */
  trend?: readonly number[];
};

/** A 150-wide metric card: icon tile, label, large value, sparkline. */
export function StatCard({ label, value, accent, icon = 'stats-chart', sub, onPress, style, trend }: StatCardProps) {
  const a = accent ?? colors.brand;
  const spoken = `${label}: ${value}`;
  const base = [styles.card, { backgroundColor: colors.card, borderColor: colors.border }, shadow(1)];
  const body = (
    <>
      <LinearGradient colors={[a, darken(a, 0.2)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
        <Ionicons name={icon} size={22} color="#ffffff" />
      </LinearGradient>
      <Text numberOfLines={1} style={[styles.label, { color: colors.muted }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
        {value}
      </Text>
      {sub ? (
        <Text numberOfLines={1} style={[styles.sub, { color: colors.muted }]}>
          {sub}
        </Text>
      ) : null}
      <View style={styles.spark}>
        <Sparkline color={a} points={trend} w={120} h={30} />
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={spoken} style={[base, style]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [base, style, pressed && { opacity: 0.85 }]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 150, borderRadius: 18, borderWidth: 1, padding: 14 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  label: { fontSize: 12, fontWeight: '600' },
  value: { fontSize: 24, fontWeight: '900', marginTop: 2 },
  sub: { fontSize: 11, fontWeight: '600', marginTop: 2 },
  spark: { marginTop: 8 },
});
