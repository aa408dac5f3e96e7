/** Views that only the partner portal's screens draw. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { AppButton, Card, Loading, SectionHeader, type IconName } from '@/ui/kit';
import type { PartnerPortalRecord } from './client';
import { statusTone, statusWords } from './format';
import type { PartnerPortalState } from './usePartnerPortal';

export const CACHED_NOTE = 'Offline: showing the last saved figures.';

export function CachedNote({ cached }: { cached: boolean }) {
  if (!cached) return null;
  return (
    <View accessible accessibilityRole="text" style={styles.note}>
      <Ionicons name="cloud-offline-outline" size={14} color={colors.amber} />
      <Text style={[styles.noteText, { color: colors.amber }]}>{CACHED_NOTE}</Text>
    </View>
  );
}

export function StatusTag({ status }: { status: string }) {
  const c = colors[statusTone(status)];
  const label = statusWords(status);
  return (
    <View testID={`status-${statusTone(status)}`} style={[styles.tag, { backgroundColor: alpha(c, 0.14) }]}>
      <Text style={[styles.tagText, { color: c }]}>{label}</Text>
    </View>
  );
}

type PortalScreenProps = {
  portal: PartnerPortalState;
  /** Pull-to-refresh calls `reload`; the share page has none. */
  refreshable?: boolean;
  children: (data: PartnerPortalRecord) => ReactNode;
};

/** Loading, failure with "Retry", or the screen's content under the cached note. */
export function PortalScreen({ portal, refreshable = true, children }: PortalScreenProps) {
  const { data, cached, error, refreshing, reload } = portal;
  if (!data) {
    if (!error) return <Loading />;
    return (
      <View style={[styles.failed, { backgroundColor: colors.bg }]}>
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
          {error}
        </Text>
        <AppButton variant="soft" title="Retry" onPress={reload} style={styles.retry} />
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      refreshControl={
        refreshable ? <RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={colors.brand} /> : undefined
      }
    >
      <View style={styles.column}>
        <CachedNote cached={cached} />
        {/* A failed reload keeps the record shown, but says that it failed. */}
        {error ? (
          <Text accessibilityRole="alert" style={[styles.inlineError, { color: colors.rose }]}>
            {error}
          </Text>
        ) : null}
        {children(data)}
      </View>
    </ScrollView>
  );
}

type LinkCardProps = { title: string; hint: string; icon: IconName; onPress: () => void };

export function LinkCard({ title, hint, icon, onPress }: LinkCardProps) {
  return (
    <Card onPress={onPress} accessibilityLabel={`${title}, ${hint}`} style={styles.link}>
      <View style={[styles.linkIcon, { backgroundColor: alpha(colors.brand, 0.12) }]}>
        <Ionicons name={icon} size={20} color={colors.brand} />
      </View>
      <View style={styles.linkText}>
        <Text style={[styles.linkTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.linkHint, { color: colors.muted }]}>{hint}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.faint} />
    </Card>
  );
}

/** A section of a portal screen, headed by the kit's one section heading. */
export function Heading({ children }: { children: string }) {
  return <SectionHeader title={children} />;
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  noteText: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  tag: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, alignSelf: 'flex-start' },
  tagText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.3 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  error: { fontSize: 14, fontWeight: '600', textAlign: 'center', maxWidth: 320 },
  inlineError: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
  retry: { minWidth: 160 },
  content: { padding: 16, paddingBottom: 40 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  linkIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  linkText: { flex: 1, minWidth: 0 },
  linkTitle: { fontSize: 15, fontWeight: '800' },
  linkHint: { fontSize: 12.5, marginTop: 2 },
});
