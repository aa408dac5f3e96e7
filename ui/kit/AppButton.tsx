import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha, colors, darken, lighten } from '@/core/theme';
import type { IconName } from './icons';

export type AppButtonVariant = 'primary' | 'signin' | 'ghost' | 'soft' | 'danger';

export type AppButtonProps = {
  /** Visible text; also the accessibility label unless one is given. */
  title: string;
  onPress?: () => void;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /** "primary" (default) and "signin" are filled; "ghost", "soft" and "danger" are light. */
  variant?: AppButtonVariant;
  /** Glyph before the title; replaced by a spinner while loading. */
  icon?: IconName;
  /** Glyph after the title; hidden while loading. */
  iconRight?: IconName;
  /** Shows a spinner, ignores presses and reports the button as busy. */
  loading?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Look = { fill?: string; content: string; border?: string; minHeight: number; radius: number; size: number; weight: '700' | '800' };

function look(variant: AppButtonVariant): Look {
  switch (variant) {
    case 'ghost':
      return { fill: colors.card, content: colors.text, border: colors.border, minHeight: 50, radius: 13, size: 14.5, weight: '800' };
    case 'soft':
      return { fill: alpha(colors.brand, 0.1), content: colors.brand, minHeight: 50, radius: 13, size: 14.5, weight: '800' };
    case 'danger':
      return { fill: alpha(colors.rose, 0.06), content: colors.rose, border: alpha(colors.rose, 0.25), minHeight: 50, radius: 13, size: 14.5, weight: '800' };
    default:
      return { content: '#ffffff', minHeight: 56, radius: 15, size: 16, weight: '700' };
  }
}

function Fill({ variant, radius }: { variant: AppButtonVariant; radius: number }) {
  if (variant === 'primary') {
    return (
      <LinearGradient
        colors={[lighten(colors.brand, 0.18), colors.brand, darken(colors.brand, 0.16)]}
        locations={[0, 0.5, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
    );
  }
  if (variant === 'signin') {
    return (
      <LinearGradient
        colors={[colors.green, '#0ea5a4', colors.brand, colors.brandDark]}
        locations={[0, 0.4, 0.75, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
    );
  }
  return null;
}

/** The app's button, in five variants, with disabled and loading states. */
export function AppButton({
  title,
  onPress,
  disabled,
  variant = 'primary',
  icon,
  iconRight,
  loading,
  accessibilityLabel,
  style,
  testID,
}: AppButtonProps) {
  const inactive = !!disabled || !!loading;
  const l = look(variant);
  const filled = variant === 'primary' || variant === 'signin';
  const glow: ViewStyle | null =
    filled && !inactive
      ? { shadowColor: colors.brand, shadowOpacity: 0.35, shadowRadius: 16, shadowOffset: { width: 0, height: 8 }, elevation: 8 }
      : null;

  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      style={({ pressed }) => [
        styles.base,
        {
          minHeight: l.minHeight,
          borderRadius: l.radius,
          backgroundColor: l.fill,
          borderWidth: l.border ? 1 : 0,
          borderColor: l.border,
          opacity: inactive ? 0.55 : 1,
          transform: [{ scale: pressed && !inactive ? 0.98 : 1 }],
        },
        glow,
        style,
      ]}
    >
      <Fill variant={variant} radius={l.radius} />
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={l.content} />
        ) : icon ? (
          <Ionicons name={icon} size={18} color={l.content} />
        ) : null}
        <Text style={[styles.title, { color: l.content, fontSize: l.size, fontWeight: l.weight }]}>{title}</Text>
        {iconRight && !loading ? <Ionicons name={iconRight} size={19} color={l.content} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { justifyContent: 'center', paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  title: { textAlign: 'center', flexShrink: 1 },
});
