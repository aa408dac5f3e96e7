/** Cards and headers of the allocations, rooms and visitor lists. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Input } from '@/ui/kit';
import type { HostelAllocation } from './allocationsClient';
import type { HostelRoom } from './roomsClient';
import type { VisitorLogEntry } from './visitorsClient';
import { EmptyLine, LoadFailed, PageHeading, SearchBox, ToneTag } from './hostelKit';
import { ALLOCATION_CHIPS, VISITOR_CHIPS, allocationPeriod, isInside, roomPlace, studentName, type AllocationChip, type VisitorChip } from './lists';
import { dayMonthYear, rupees, timeOfDay } from './words';

/** What an empty shown list says: loading, the first load's failure, or the real empty text. */
export function ListEmpty({ loading, error, loadingText, emptyText, onRetry }: { loading: boolean; error: string | null; loadingText: string; emptyText: string; onRetry: () => void }) {
  if (loading) return <EmptyLine text={loadingText} />;
  if (error) return <LoadFailed text={error} onRetry={onRetry} />;
  return <EmptyLine text={emptyText} />;
}

// ---- allocations ----

export type AllocationsHeaderProps = {
  count: string;
  search: string;
  onSearch: (v: string) => void;
  chip: AllocationChip;
  onChip: (c: AllocationChip) => void;
};

export function AllocationsHeader({ count, search, onSearch, chip, onChip }: AllocationsHeaderProps) {
  return (
    <View>
      <PageHeading title="Allocations" sub={count} />
      <SearchBox value={search} onChange={onSearch} placeholder="Search student, room..." />
      <View style={styles.chips}>
        <ChoicePills options={ALLOCATION_CHIPS.map((c) => ({ key: c, label: c }))} value={chip} onChange={onChip} look="filled" />
      </View>
    </View>
  );
}

export function AllocationCard({ item, onVacate }: { item: HostelAllocation; onVacate: (a: HostelAllocation) => void }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: colors.text }]}>{studentName(item)}</Text>
            <ToneTag label={item.isActive ? 'Active' : 'Vacated'} tone={item.isActive ? 'green' : 'muted'} />
          </View>
          <Text style={[styles.sub, { color: colors.muted }]}>{item.admissionNo}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.strong, { color: colors.text }]}>{`Room ${item.roomNo ?? '—'}`}</Text>
          <Text style={[styles.sub, { color: colors.muted }]}>{`Bed ${item.bedNo ?? '—'}`}</Text>
        </View>
      </View>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <View style={styles.grow}>
          <Text style={[styles.sub, { color: colors.muted }]}>{allocationPeriod(item)}</Text>
          {item.fare !== undefined ? <Text style={[styles.fare, { color: colors.amber }]}>{`${rupees(item.fare)}/month`}</Text> : null}
        </View>
        {item.isActive ? (
          <AppButton title="Vacate" variant="danger" onPress={() => onVacate(item)} accessibilityLabel={`Vacate ${studentName(item)}`} style={styles.smallButton} />
        ) : null}
      </View>
    </Card>
  );
}

// ---- rooms ----

export function RoomsHeader({ count, search, onSearch }: { count: string; search: string; onSearch: (v: string) => void }) {
  return (
    <View>
      <PageHeading title="Rooms" sub={count} />
      <SearchBox value={search} onChange={onSearch} placeholder="Search room number, hostel..." />
    </View>
  );
}

export function RoomCard({ item }: { item: HostelRoom }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.name, { color: colors.text }]}>{`Room ${item.roomNo}`}</Text>
          <Text style={[styles.sub, { color: colors.muted }]}>{roomPlace(item)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.strong, { color: colors.text }]}>{`${item.beds ?? '—'} beds`}</Text>
          {item.fare !== undefined ? <Text style={[styles.fare, { color: colors.amber }]}>{`${rupees(item.fare)}/mo`}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

// ---- visitors ----

export type VisitorFormProps = {
  open: boolean;
  name: string;
  purpose: string;
  idProof: string;
  onName: (v: string) => void;
  onPurpose: (v: string) => void;
  onIdProof: (v: string) => void;
  saving: boolean;
  canSave: boolean;
  onOpen: () => void;
  onSave: () => void;
  onCancel: () => void;
};

export function VisitorForm(p: VisitorFormProps) {
  if (!p.open) return <AppButton title="+ Log Visitor" onPress={p.onOpen} style={styles.formButton} />;
  return (
    <Card style={styles.form}>
      <Text style={[styles.name, { color: colors.text }]}>New Visitor Entry</Text>
      <Input value={p.name} onChangeText={p.onName} placeholder="Visitor name" accessibilityLabel="Visitor name" />
      <Input value={p.purpose} onChangeText={p.onPurpose} placeholder="Purpose of visit" accessibilityLabel="Purpose of visit" />
      <Input value={p.idProof} onChangeText={p.onIdProof} placeholder="ID proof (optional)" accessibilityLabel="ID proof (optional)" />
      <View style={styles.formRow}>
        <AppButton title={p.saving ? 'Saving…' : 'Check In'} disabled={!p.canSave || p.saving} onPress={p.onSave} style={styles.grow} />
        <AppButton title="Cancel" variant="ghost" disabled={p.saving} onPress={p.onCancel} style={styles.grow} />
      </View>
    </Card>
  );
}

export type VisitorsHeaderProps = {
  count: string;
  search: string;
  onSearch: (v: string) => void;
  chip: VisitorChip;
  onChip: (c: VisitorChip) => void;
  form: VisitorFormProps;
};

export function VisitorsHeader({ count, search, onSearch, chip, onChip, form }: VisitorsHeaderProps) {
  return (
    <View>
      <PageHeading title="Visitor Logs" sub={count} />
      <SearchBox value={search} onChange={onSearch} placeholder="Search visitor name..." />
      <VisitorForm {...form} />
      <View style={styles.chips}>
        <ChoicePills options={VISITOR_CHIPS.map((c) => ({ key: c.key, label: c.label }))} value={chip} onChange={onChip} look="filled" />
      </View>
    </View>
  );
}

export function VisitorCard({ item, onCheckout }: { item: VisitorLogEntry; onCheckout: (v: VisitorLogEntry) => void }) {
  const inside = isInside(item);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: colors.text }]}>{item.visitorName}</Text>
            <ToneTag label={inside ? '🟢 Inside' : '🔴 Out'} tone={inside ? 'green' : 'muted'} />
          </View>
          {item.purpose ? <Text style={[styles.sub, { color: colors.muted }]}>{item.purpose}</Text> : null}
          {item.idProof ? <Text style={[styles.sub, { color: colors.muted }]}>{`🪪 ${item.idProof}`}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={[styles.sub, { color: colors.text }]}>{dayMonthYear(item.inTime)}</Text>
          <Text style={[styles.sub, { color: colors.muted }]}>{`In: ${timeOfDay(item.inTime)}`}</Text>
          {item.outTime ? <Text style={[styles.sub, { color: colors.muted }]}>{`Out: ${timeOfDay(item.outTime)}`}</Text> : null}
        </View>
      </View>
      {inside ? (
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <View style={styles.grow} />
          <AppButton title="Checkout" variant="danger" onPress={() => onCheckout(item)} accessibilityLabel={`Checkout ${item.visitorName}`} style={styles.smallButton} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { marginBottom: 10 },
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { fontSize: 15, fontWeight: '700' },
  strong: { fontSize: 14, fontWeight: '700', textAlign: 'right' },
  sub: { fontSize: 13, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, marginTop: 10, paddingTop: 8 },
  fare: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  smallButton: { minWidth: 96 },
  form: { gap: 8, marginBottom: 10 },
  formRow: { flexDirection: 'row', gap: 8 },
  formButton: { marginBottom: 10 },
});
