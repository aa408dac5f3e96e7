/** Hostel overview views: the bed figures, the block cards and the quick actions. Props in, kit parts out. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { Card, SectionHeader, StatCard, StatGrid } from '@/ui/kit';
import type { HostelBlock, HostelStats } from './overviewClient';
import { EmptyLine, toneColor } from './hostelKit';
import { QUICK_ACTIONS, blockLine, occupancyText, occupancyTone } from './overview';

export function BedFigures({ stats }: { stats: HostelStats }) {
  return (
    <StatGrid style={styles.figures}>
      <StatCard label="Total Beds" value={stats.totalBeds} icon="bed" />
      <StatCard label="Occupied" value={stats.occupiedBeds} accent={colors.rose} icon="person" />
      <StatCard label="Vacant" value={stats.vacantBeds} accent={colors.green} icon="checkmark-circle" />
      <StatCard
        label="Occupancy"
        value={occupancyText(stats.occupancyPercent)}
        accent={toneColor(occupancyTone(stats.occupancyPercent))}
        icon="pie-chart"
      />
    </StatGrid>
  );
}

export function BlockCard({ block }: { block: HostelBlock }) {
  return (
    <Card style={styles.block}>
      <View style={styles.blockRow}>
        <View style={[styles.blockIcon, { backgroundColor: alpha(colors.teal, 0.12) }]}>
          <Ionicons name="business" size={20} color={colors.teal} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.blockName, { color: colors.text }]}>{block.name}</Text>
          <Text style={[styles.blockLine, { color: colors.muted }]}>{blockLine(block)}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.faint} />
      </View>
    </Card>
  );
}

export type BlocksProps = { blocks: readonly HostelBlock[]; loading: boolean };

export function Blocks({ blocks, loading }: BlocksProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Hostel Blocks" />
      {loading ? (
        <EmptyLine text="Loading hostels..." />
      ) : blocks.length === 0 ? (
        <EmptyLine text="No hostel blocks found." />
      ) : (
        blocks.map((b) => <BlockCard key={b.id} block={b} />)
      )}
    </View>
  );
}

export function QuickActions({ onOpen }: { onOpen: (route: string) => void }) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Quick Actions" />
      <View style={styles.actions}>
        {QUICK_ACTIONS.map((a) => {
          const c = toneColor(a.tone);
          return (
            <Pressable
              key={a.route}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={() => onOpen(a.route)}
              style={({ pressed }) => [styles.action, { backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
            >
              <View style={[styles.actionIcon, { backgroundColor: alpha(c, 0.14) }]}>
                <Ionicons name={a.icon} size={20} color={c} />
              </View>
              <Text numberOfLines={1} style={[styles.actionLabel, { color: colors.text }]}>
                {a.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { marginTop: 0 },
  section: { marginTop: 12 },
  block: { marginBottom: 8 },
  blockRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blockIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  blockName: { fontSize: 15, fontWeight: '700' },
  blockLine: { fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center', gap: 6 },
  actionIcon: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 12, fontWeight: '700' },
});
