/**
 * The meetings screens' views: the new-slot form, slot and booking cards, and
 * the availability card. Props in, kit parts out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, SectionHeader, Tag } from '@/ui/kit';
import { LabelledInput, RetryButton } from '@/ui/helpers';
import type { PtmBooking, PtmSlot, RoundsAnswer } from './client';
import { bookingName, bookingSlotLine, bookingTone, isFull, slotDay, slotTimes, staffSlotTag } from './ptm';

export type SlotFormProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  form: { date: string; startTime: string; endTime: string };
  onEdit: (change: Partial<{ date: string; startTime: string; endTime: string }>) => void;
  busy: boolean;
  onCreate: () => void;
};

export function SlotForm({ open, onOpen, onClose, form, onEdit, busy, onCreate }: SlotFormProps) {
  if (!open) return <AppButton title="+ New Slot" variant="soft" onPress={onOpen} />;
  return (
    <Card style={styles.card}>
      <LabelledInput label="Date" placeholder="YYYY-MM-DD" value={form.date} onChangeText={(date) => onEdit({ date })} />
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelledInput label="Start (HH:MM)" value={form.startTime} onChangeText={(startTime) => onEdit({ startTime })} />
        </View>
        <View style={styles.half}>
          <LabelledInput label="End (HH:MM)" value={form.endTime} onChangeText={(endTime) => onEdit({ endTime })} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppButton title={busy ? 'Creating…' : 'Create'} disabled={busy} onPress={onCreate} />
        </View>
        <View style={styles.half}>
          <AppButton title="Cancel" variant="ghost" disabled={busy} onPress={onClose} />
        </View>
      </View>
    </Card>
  );
}

export function SlotList({ slots, staff, onBook }: { slots: readonly PtmSlot[]; staff: boolean; onBook: (slotId: string) => void }) {
  return (
    <View>
      <SectionHeader title="Available Slots" />
      {!slots.length ? (
        <Card style={styles.card}>
          <Text style={{ color: colors.muted }}>No PTM slots scheduled yet.</Text>
        </Card>
      ) : null}
      {slots.map((slot) => {
        const full = isFull(slot);
        return (
          <Card key={slot.id} style={[styles.card, styles.slot]}>
            <View style={styles.grow}>
              <Text style={[styles.bold, { color: colors.text }]}>{slotDay(slot.date)}</Text>
              <Text style={{ color: colors.muted }}>{slotTimes(slot)}</Text>
            </View>
            {staff ? (
              <Tag label={staffSlotTag(slot)} color={full ? colors.rose : colors.green} />
            ) : full ? (
              <Tag label="Full" color={colors.rose} />
            ) : (
              <AppButton title="Book" accessibilityLabel={`Book ${slotDay(slot.date)} ${slot.startTime}`} onPress={() => onBook(slot.id)} />
            )}
          </Card>
        );
      })}
    </View>
  );
}

const TONE = { rose: () => colors.rose, muted: () => colors.muted, teal: () => colors.teal };

export function BookingList({ bookings, staff }: { bookings: readonly PtmBooking[]; staff: boolean }) {
  return (
    <View>
      <SectionHeader title={staff ? 'All Bookings' : 'My Bookings'} />
      {!bookings.length ? (
        <Card style={styles.card}>
          <Text style={{ color: colors.muted }}>No bookings yet.</Text>
        </Card>
      ) : null}
      {bookings.map((b) => (
        <Card key={b.id} style={styles.card}>
          <Text style={[styles.bold, { color: colors.text }]}>{bookingName(b)}</Text>
          {b.slot ? <Text style={{ color: colors.muted }}>{bookingSlotLine(b.slot)}</Text> : null}
          <Tag label={b.status} color={TONE[bookingTone(b.status)]()} />
        </Card>
      ))}
    </View>
  );
}

/** The screen's one message; with `onRetry` (a failed load), "Try again" under it. */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  if (!text) return null;
  return (
    <Card style={styles.card}>
      <Text accessibilityLiveRegion="polite" style={{ color: colors.text }}>
        {text}
      </Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

export type AvailabilityProps = {
  answer: RoundsAnswer;
  roundId: string;
  onRound: (id: string) => void;
  studentId: string;
  onStudent: (id: string) => void;
  window: { date: string; from: string; to: string };
  onEdit: (change: Partial<{ date: string; from: string; to: string }>) => void;
  busy: boolean;
  onSave: () => void;
};

export function AvailabilityCard(p: AvailabilityProps) {
  if (!p.answer.rounds.length) {
    return (
      <Card style={styles.card}>
        <Text style={{ color: colors.muted }}>No PTM is asking for availability right now.</Text>
      </Card>
    );
  }
  return (
    <Card style={styles.card}>
      <SectionHeader title="PTM" />
      <ChoicePills options={p.answer.rounds.map((r) => ({ key: r.id, label: r.title }))} value={p.roundId} onChange={p.onRound} />
      <SectionHeader title="Child" />
      <ChoicePills options={p.answer.students.map((s) => ({ key: s.id, label: s.name }))} value={p.studentId} onChange={p.onStudent} />
      <SectionHeader title="When can you come? (date YYYY-MM-DD, from, to)" />
      <View style={styles.row}>
        <View style={styles.third}>
          <LabelledInput label="Date" placeholder="YYYY-MM-DD" value={p.window.date} onChangeText={(date) => p.onEdit({ date })} />
        </View>
        <View style={styles.third}>
          <LabelledInput label="From" value={p.window.from} onChangeText={(from) => p.onEdit({ from })} />
        </View>
        <View style={styles.third}>
          <LabelledInput label="To" value={p.window.to} onChangeText={(to) => p.onEdit({ to })} />
        </View>
      </View>
      <AppButton title="Save" loading={p.busy} onPress={p.onSave} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, gap: 6 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  third: { flex: 1 },
});
