import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha, colors, shadow } from '@/core/theme';
import type { IconName } from './icons';
import { initials } from './logic';

export type AvatarProps = {
  /** Person's name; its first two words give the initials ("?" without a name). */
  name?: string | null;
  /** Diameter in points (40). */
  size?: number;
  /** Brand-coloured ring around the circle (on). */
  ring?: boolean;
  /** Green presence dot at the bottom right (off). */
  dot?: boolean;
};

/** A round badge with a person's initials. */
export function Avatar({ name, size = 40, ring = true, dot = false }: AvatarProps) {
  const dotSize = Math.max(11, Math.round(0.23 * size));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name?.trim() || undefined}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: alpha(colors.brand, 0.14),
        borderWidth: ring ? 2 : 0,
        borderColor: colors.brand,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: colors.brand, fontWeight: '900', fontSize: 0.32 * size }}>{initials(name)}</Text>
      {dot ? (
        <View
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: '#22c55e',
            borderWidth: 2,
            borderColor: '#ffffff',
          }}
        />
      ) : null}
    </View>
  );
}

export type CardProps = {
  children?: ReactNode;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card a button. */
  onPress?: () => void;
  /** Spoken label when the card is a button. */
  accessibilityLabel?: string;
  /** What pressing the card does, for screen readers. */
  accessibilityHint?: string;
  testID?: string;
};

/** A bordered panel on the card colour; a button when given `onPress`. */
export function Card({ children, style, onPress, accessibilityLabel, accessibilityHint, testID }: CardProps) {
  const base = [styles.card, { backgroundColor: colors.card, borderColor: colors.border }, shadow(1)];
  if (!onPress) {
    return (
      <View testID={testID} style={[base, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [base, style, pressed && styles.cardPressed]}
    >
      {children}
    </Pressable>
  );
}

export type IconChipProps = {
  icon: IconName;
  /** Glyph and tint colour (`brand`). */
  color?: string;
  /** Side in points (40). */
  size?: number;
  /** Filled with the colour and a white glyph (off: a 12 % tint). */
  solid?: boolean;
};

/** A rounded square holding one glyph. */
export function IconChip({ icon, color, size = 40, solid = false }: IconChipProps) {
  const c = color ?? colors.brand;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: size,
        height: size,
        borderRadius: Math.round(0.28 * size),
        backgroundColor: solid ? c : alpha(c, 0.12),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Ionicons name={icon} size={Math.round(0.5 * size)} color={solid ? '#ffffff' : c} />
    </View>
  );
}

export type ListRowProps = {
  /** Leading glyph on a tinted 40-point tile; no tile without it. */
  icon?: IconName;
  /** Tile and glyph colour (`brand`). */
  tint?: string;
  title: string;
  /** Second line in the muted colour, up to two lines. */
  subtitle?: string;
  /** Trailing element; a chevron is shown instead when the row is pressable. */
  right?: ReactNode;
  /** Makes the row a button. */
  onPress?: () => void;
  /** Drops the divider below the last row of a list. */
  last?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** One row of a list: tile, title and subtitle, trailing element. */
export function ListRow({ icon, tint, title, subtitle, right, onPress, last, accessibilityLabel, testID }: ListRowProps) {
  const t = tint ?? colors.brand;
  const content = (
    <>
      {icon ? (
        <View style={[styles.rowTile, { backgroundColor: alpha(t, 0.12) }]}>
          <Ionicons name={icon} size={20} color={t} />
        </View>
      ) : null}
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.text }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={[styles.rowSub, { color: colors.muted }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ?? (onPress ? <Ionicons name="chevron-forward" size={18} color={colors.faint} /> : null)}
    </>
  );
  const frame = [styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }];
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title)}
      style={({ pressed }) => [frame, pressed && { opacity: 0.7 }]}
    >
      {content}
    </Pressable>
  );
}

export type PillProps = {
  label: string;
  /** Glyph before the label. */
  icon?: IconName;
};

/** A brand-tinted capsule; each word starts with a capital. */
export function Pill({ label, icon }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: alpha(colors.brand, 0.08), borderColor: alpha(colors.brand, 0.18) }]}>
      {icon ? <Ionicons name={icon} size={13} color={colors.brand} /> : null}
      <Text style={[styles.pillText, { color: colors.brand }]}>{label}</Text>
    </View>
  );
}

export type SectionHeaderProps = {
  title: string;
  /** Link text at the right; shown only together with `onAction`. */
  action?: string;
  onAction?: () => void;
};

/** A section title in capitals, with an optional link at the right. */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.muted }]}>
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={action}
          style={styles.sectionAction}
        >
          <Text style={[styles.sectionActionText, { color: colors.brand }]}>{action}</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.brand} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type TagProps = {
  label: string;
  /** Text and tint colour (`muted`). */
  color?: string;
};

/** A small bold capsule as wide as its text, at the start of its line. */
export function Tag({ label, color }: TagProps) {
  const c = color ?? colors.muted;
  return (
    <View style={[styles.tag, { backgroundColor: alpha(c, 0.12) }]}>
      <Text style={[styles.tagText, { color: c }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 15 },
  cardPressed: { transform: [{ scale: 0.985 }], opacity: 0.94 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  rowSub: { fontSize: 13, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: '700', textTransform: 'capitalize' },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8, marginBottom: 8 },
  sectionTitle: { flex: 1, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 24 },
  sectionActionText: { fontSize: 13, fontWeight: '700' },
  tag: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontSize: 11, fontWeight: '700' },
});
