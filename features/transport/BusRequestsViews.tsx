/** My Bus views: absences, the masked call, the stop change form and its requests. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/core/theme';
import { day, RetryButton } from '@/ui/helpers';
import { AppButton, Card, ChoicePills, EmptyCard, Input, Tag } from '@/ui/kit';
import type { ChildTransport } from './busRequestsClient';
import { ADDRESS_MAX, BUS_TEXTS as T, KIND_CHOICES, REASON_MAX, TEMPORARY, absenceLine, canWithdraw, kindLabel, statusTone, stopChoices, stopLabel } from './busRequests';
import type { BusRequestsState } from './useBusRequests';

/** The screen's one message; with `onRetry` (a failed load), "Try again" under it. */
export function MessageLine({ text, onRetry }: { text: string | null; onRetry?: () => void }) {
  if (!text) return null;
  return (
    <Card style={styles.card}>
      <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.text }]}>{text}</Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

export function NotAssigned() {
  return (
    <EmptyCard style={styles.card} text={T.notAssigned} />
  );
}

type Props = { record: ChildTransport; bus: BusRequestsState };

export function AbsenceCard({ record, bus }: Props) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.notComing}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppButton title={T.today} disabled={bus.busy} onPress={bus.absentToday} />
        </View>
        <View style={styles.grow}>
          <AppButton title={T.tomorrow} variant="ghost" disabled={bus.busy} onPress={bus.absentTomorrow} />
        </View>
      </View>
      {record.absences.map((a) => (
        <View key={a.id} style={styles.row}>
          <Text style={[styles.grow, styles.line, { color: colors.text }]}>{absenceLine(a.date, a.direction, day)}</Text>
          <AppButton title={T.withdraw} variant="soft" disabled={bus.busy} onPress={() => bus.withdrawAbsence(a.id)} accessibilityLabel={`${T.withdraw} ${day(a.date)}`} />
        </View>
      ))}
    </Card>
  );
}

export function CallCard({ record, bus }: Props) {
  if (record.callMode === 'OFF') return null;
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.callTitle}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{T.callNote}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppButton title={T.driver} disabled={!record.driver || bus.busy} onPress={() => bus.call('DRIVER')} />
        </View>
        <View style={styles.grow}>
          <AppButton title={T.attendant} variant="ghost" disabled={!record.attendant || bus.busy} onPress={() => bus.call('ATTENDANT')} />
        </View>
      </View>
    </Card>
  );
}

function confirmWithdraw(onWithdraw: () => void) {
  showAlert(T.withdrawAsk, undefined, [
    { text: T.no, style: 'cancel' },
    { text: T.withdraw, style: 'destructive', onPress: onWithdraw },
  ]);
}

export function StopChangeCard({ record, bus }: Props) {
  const { form, setForm } = bus;
  const choices = stopChoices(record.stopOptions, record.myStopId).map((o) => ({ key: o.id, label: stopLabel(o) }));
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.changeStop}</Text>
      <ChoicePills options={KIND_CHOICES} value={form.kind} onChange={(kind) => setForm({ kind })} label="Kind of change" />
      {choices.length ? (
        <ChoicePills
          options={choices}
          value={form.stopId}
          onChange={(id) => setForm({ stopId: form.stopId === id ? null : id })}
          label="New stop"
          role="button"
          layout="scroll"
        />
      ) : null}
      <Input value={form.address} onChangeText={(address) => setForm({ address })} placeholder={T.address} accessibilityLabel={T.address} maxLength={ADDRESS_MAX} />
      <Input value={form.fromDate} onChangeText={(fromDate) => setForm({ fromDate })} placeholder={T.from} accessibilityLabel={T.from} />
      {form.kind === TEMPORARY ? (
        <Input value={form.toDate} onChangeText={(toDate) => setForm({ toDate })} placeholder={T.until} accessibilityLabel={T.until} />
      ) : null}
      <Input value={form.reason} onChangeText={(reason) => setForm({ reason })} placeholder={T.reason} accessibilityLabel={T.reason} maxLength={REASON_MAX} />
      <AppButton title={T.send} disabled={!bus.sendEnabled || bus.busy} onPress={bus.send} />
      {record.requests.map((r) => (
        <View key={r.id} style={styles.row}>
          <Text style={[styles.grow, styles.line, { color: colors.text }]}>{`${kindLabel(r.kind)} · ${r.fromDate ? day(r.fromDate) : ''}`}</Text>
          <Tag label={r.status} color={colors[statusTone(r.status)]} />
          {canWithdraw(r.status) ? (
            <AppButton title="✕" variant="ghost" accessibilityLabel={`Withdraw request from ${r.fromDate}`} onPress={() => confirmWithdraw(() => bus.withdrawRequest(r.id))} />
          ) : null}
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  grow: { flex: 1 },
});
