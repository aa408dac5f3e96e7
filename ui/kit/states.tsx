import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useOffline } from '@/core/api';
import { alpha, colors } from '@/core/theme';
import { AppButton } from './AppButton';
import { Card } from './display';
import type { IconName } from './icons';
import { isWarning } from './logic';

export type ErrorLineProps = {
  /** The failure to show; nothing is drawn while it is empty. */
  text: string | null | undefined;
  /** Size and spacing of the line; its colour is always the rose role. */
  style?: StyleProp<TextStyle>;
};

/** A form's failure line, in rose and announced as it appears. */
export function ErrorLine({ text, style }: ErrorLineProps) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[style, { color: colors.rose }]}>
      {text}
    </Text>
  );
}

export type EmptyProps = {
  /** The message; a failure's words (connection, offline, error…) make it a warning. */
  text: string;
  /** Bold line above `text`; without it `text` is the main line. */
  title?: string;
  /** Glyph in the box; by default a cloud for a warning, else a tray. */
  icon?: IconName;
  /** Button text; shown only together with `onAction`. */
  actionLabel?: string;
  onAction?: () => void;
};

/** The empty or failed state of a list or screen. */
export function Empty({ text, title, icon, actionLabel, onAction }: EmptyProps) {
  const warning = isWarning(text);
  const accent = warning ? colors.amber : colors.brand;
  const glyph: IconName = icon ?? (warning ? 'cloud-offline-outline' : 'file-tray-outline');
  return (
    <View style={styles.empty}>
      <View
        accessible
        accessibilityRole={warning ? 'alert' : 'text'}
        accessibilityLiveRegion={warning ? 'polite' : undefined}
        style={styles.emptyMessage}
      >
        <View
          testID="empty-icon"
          style={[styles.emptyBox, { backgroundColor: alpha(accent, 0.12), borderColor: alpha(accent, 0.25) }]}
        >
          <Ionicons name={glyph} size={30} color={accent} />
        </View>
        {title ? (
          <>
            <Text style={[styles.main, { color: colors.text }]}>{title}</Text>
            <Text style={[styles.sub, { color: colors.muted }]}>{text}</Text>
          </>
        ) : (
          <Text style={[styles.main, styles.textLine, { color: colors.text }]}>{text}</Text>
        )}
      </View>
      {actionLabel && onAction ? (
        <AppButton variant="soft" title={actionLabel} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

export type EmptyCardProps = EmptyProps & {
  /** A failed load's retry: shows "Try again" (the same as `actionLabel` with `onAction`). */
  onRetry?: () => void;
  /** The card's own spacing, where it sits apart from the page's. */
  style?: StyleProp<ViewStyle>;
};

/** `Empty` in a card: the empty or failed state of one card's list. */
export function EmptyCard({ onRetry, style, ...empty }: EmptyCardProps) {
  const retry = onRetry ? { actionLabel: 'Try again', onAction: onRetry } : {};
  return (
    <Card style={style}>
      <Empty {...empty} {...retry} />
    </Card>
  );
}

export type LoadingProps = {
  /** Text under the spinner; also the spoken label ("Loading" without it). */
  label?: string;
};

/** Fills its parent with a large spinner while something loads. */
export function Loading({ label }: LoadingProps) {
  return (
    <View
      accessible
      accessibilityLabel={label || 'Loading'}
      accessibilityState={{ busy: true }}
      style={[styles.loading, { backgroundColor: colors.bg }]}
    >
      <ActivityIndicator size="large" color={colors.brand} />
      {label ? <Text style={[styles.loadingLabel, { color: colors.muted }]}>{label}</Text> : null}
    </View>
  );
}

/**
 * What is drawn under a banner at the top of the screen: while `covered`, the
 * banner has taken the top safe-area inset (status bar on an edge-to-edge
 * layout), so nothing below takes it a second time. The provider is always
 * there, so a banner coming and going does not rebuild what is below.
 */
export function BelowBanner({ covered, children }: { covered: boolean; children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <SafeAreaInsetsContext.Provider value={insets && covered ? { ...insets, top: 0 } : insets}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

/** The top inset a banner must clear; none outside a safe-area provider. */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** A full-width strip shown while the app has no answer from the service, clear of the status bar. */
export function OfflineBanner() {
  const offline = useOffline();
  const top = useTopInset();
  if (!offline) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: colors.amber, paddingTop: 8 + top }]}
    >
      <Ionicons name="cloud-offline-outline" size={16} color="#ffffff" />
      <Text style={styles.bannerText}>{"You're offline. Showing the last saved data."}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 28, paddingHorizontal: 16, gap: 8 },
  emptyMessage: { alignItems: 'center', gap: 8 },
  emptyBox: {
    width: 64,
    height: 64,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  main: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  textLine: { maxWidth: 300 },
  sub: { fontSize: 13, lineHeight: 19, textAlign: 'center', maxWidth: 300 },
  action: { minWidth: 160, marginTop: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  loadingLabel: { fontSize: 14, textAlign: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 8, width: '100%' },
  bannerText: { flex: 1, color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
