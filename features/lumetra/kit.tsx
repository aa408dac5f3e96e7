/**
 * The Lumetra area's look: a fixed dark scheme of its own (`arena`), which
 * follows neither the theme mode nor the school's brand, and the few views
 * every Lumetra screen draws with.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LumetraProfile } from './client';
import { barPercent, heroChips, heroLine, heroTitle, nextLevelLabel, xpBarSpoken, xpBarText } from './lumetra';

export const arena = Object.freeze({
  bg: '#140f2e',
  card: '#1d1747',
  border: 'rgba(139,122,255,0.45)',
  text: '#f4f2ff',
  muted: '#c9c3f2',
  violet: '#7c5cff',
  cyan: '#2fd4ff',
  gold: '#ffd166',
  ink: '#0b0820',
});

export const ERROR_RED = '#ff8fa3';
const DISABLED_FILL = '#4b4870';

export function ArenaCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Chip({ text, label }: { text: string; label?: string }) {
  return (
    <View accessible accessibilityLabel={label ?? text} style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

export function GlowButton({ title, onPress, disabled = false }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.glow, { backgroundColor: disabled ? DISABLED_FILL : arena.cyan, opacity: pressed && !disabled ? 0.85 : 1 }]}
    >
      <Text style={styles.glowText}>{title}</Text>
    </Pressable>
  );
}

export function XpBar({ value, max, label }: { value: number; max: number; label: string }) {
  const pct = barPercent(value, max);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.max(0, max), now: value, text: xpBarSpoken(value, max) }}
      style={styles.bar}
    >
      <View style={styles.barHead}>
        <Text style={styles.barLabel}>{label}</Text>
        <Text style={styles.barValue}>{xpBarText(value, max)}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${pct}%` }]} />
      </View>
    </View>
  );
}

export function ProfileHero({ p, title }: { p: LumetraProfile; title?: string }) {
  return (
    <ArenaCard>
      <Text style={styles.heroTitle} accessibilityRole="header">
        {heroTitle(p, title)}
      </Text>
      <View style={styles.chips}>
        {heroChips(p).map((c) => (
          <Chip key={c.label} text={c.text} label={c.label} />
        ))}
      </View>
      <XpBar value={p.xpIntoLevel} max={p.xpForNext} label={nextLevelLabel(p)} />
      <Text style={styles.heroLine}>{heroLine(p)}</Text>
    </ArenaCard>
  );
}

/** A failure line of the area, in place of an alert. */
/** A failed load's line; with `onRetry`, "Try again" under it. */
export function ErrorText({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <>
      <Text accessibilityRole="alert" style={styles.error}>
        {text}
      </Text>
      {onRetry ? (
        <View style={styles.retry}>
          <GlowButton title="Try again" onPress={onRetry} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: arena.card, borderColor: arena.border, borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 14 },
  chip: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: arena.text, fontWeight: '700', fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  glow: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  glowText: { color: arena.ink, fontWeight: '800', fontSize: 15, textAlign: 'center' },
  bar: { marginTop: 4 },
  barHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6, gap: 8 },
  barLabel: { color: arena.muted, fontSize: 13 },
  barValue: { color: arena.text, fontWeight: '800', fontSize: 13 },
  track: { height: 14, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)', overflow: 'hidden' },
  fill: { height: 14, borderRadius: 999, backgroundColor: arena.cyan, shadowColor: arena.cyan, shadowOpacity: 0.8, shadowRadius: 8, shadowOffset: { width: 0, height: 0 } },
  heroTitle: { color: arena.text, fontSize: 22, fontWeight: '800' },
  heroLine: { color: arena.muted, fontSize: 12, marginTop: 10 },
  error: { color: ERROR_RED, fontSize: 14, marginBottom: 10 },
  retry: { marginBottom: 14 },
});
