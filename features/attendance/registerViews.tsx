/**
 * Views of the attendance screen: the class register and the own record.
 * Rows are memoised on their student and status, so a tap redraws one row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Section } from '@/core/school';
import { sectionLabel } from '@/core/school';
import { colors } from '@/core/theme';
import { H, Segments } from '@/ui/helpers';
import { AppButton, Card, EmptyCard, Loading, Screen, StatCard, StatGrid, Tag } from '@/ui/kit';
import type { AttendanceAnomaly, AttendanceRoster, OwnAttendance, RosterStudent } from './client';
import {
  ANOMALY_LIMIT,
  REGISTER_TEXT,
  anomalyHeader,
  anomalyKey,
  anomalyName,
  percentText,
  recordDay,
  registerCounts,
  rosterName,
  shownStatus,
  statusTone,
  waitingLine,
  type Marks,
} from './register';

export function StatusTag({ status }: { status: string }) {
  return <Tag label={status} color={colors[statusTone(status)]} />;
}

/** A whole-screen failure: the message in an empty-state card, with "Try again" where the view can load again. */
export function ScreenError({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <EmptyCard style={styles.errorCard} text={text} actionLabel="Try again" onAction={onRetry} />
    </View>
  );
}

type RowProps = { student: RosterStudent; status: string; onTap: (id: string) => void; last: boolean };

export const RosterRow = memo(function RosterRow({ student, status, onTap, last }: RowProps) {
  const name = rosterName(student);
  return (
    <Pressable
      onPress={() => onTap(student.id)}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${status}`}
      accessibilityHint="Changes the status"
      style={({ pressed }) => [styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={[styles.sub, { color: colors.muted }]}>{student.admissionNo}</Text>
      </View>
      <StatusTag status={status} />
    </Pressable>
  );
});

type AnomalyCardProps = { anomalies: readonly AttendanceAnomaly[]; expanded: boolean; onToggle: () => void };

function AnomalyCard({ anomalies, expanded, onToggle }: AnomalyCardProps) {
  return (
    <Card style={{ borderColor: colors.amber }}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={anomalyHeader(anomalies.length)}
        style={styles.anomalyHead}
      >
        <Text style={[styles.anomalyTitle, { color: colors.text }]}>{anomalyHeader(anomalies.length)}</Text>
        <Text style={[styles.link, { color: colors.brand }]}>{expanded ? 'Hide' : 'View'}</Text>
      </Pressable>
      {expanded
        ? anomalies.slice(0, ANOMALY_LIMIT).map((a) => (
            <View key={anomalyKey(a)} style={styles.anomaly}>
              <Text style={[styles.name, { color: colors.text }]}>{anomalyName(a)}</Text>
              <Text style={[styles.sub, { color: colors.muted }]}>{a.message}</Text>
            </View>
          ))
        : null}
    </Card>
  );
}

export type RegisterViewProps = {
  dateText: string;
  waiting: number;
  sections: readonly Section[];
  chosenId: string | null;
  onChoose: (id: string) => void;
  anomalies: readonly AttendanceAnomaly[];
  expanded: boolean;
  onToggle: () => void;
  roster: AttendanceRoster | null;
  marks: Marks;
  onTap: (id: string) => void;
  saving: boolean;
  onSave: () => void;
};

export function RegisterView(props: RegisterViewProps) {
  const { sections, roster, marks } = props;
  const tabs = sections.map((s) => ({ key: s.id, label: sectionLabel(s) }));
  return (
    <Screen contentStyle={styles.content}>
      <Text style={[styles.date, { color: colors.muted }]}>{props.dateText}</Text>
      {props.waiting > 0 ? (
        <Text accessibilityLiveRegion="polite" style={[styles.waiting, { color: colors.amber }]}>
          {waitingLine(props.waiting)}
        </Text>
      ) : null}
      {sections.length === 0 ? (
        <EmptyCard text={REGISTER_TEXT.noSections} />
      ) : (
        <Segments tabs={tabs} value={props.chosenId} onChange={props.onChoose} />
      )}
      {props.anomalies.length > 0 ? <AnomalyCard anomalies={props.anomalies} expanded={props.expanded} onToggle={props.onToggle} /> : null}
      {sections.length === 0 ? null : roster ? (
        <RosterBlock roster={roster} marks={marks} onTap={props.onTap} saving={props.saving} onSave={props.onSave} />
      ) : (
        <View style={styles.blockLoading}>
          <Loading />
        </View>
      )}
    </Screen>
  );
}

type RosterBlockProps = { roster: AttendanceRoster; marks: Marks; onTap: (id: string) => void; saving: boolean; onSave: () => void };

function RosterBlock({ roster, marks, onTap, saving, onSave }: RosterBlockProps) {
  const counts = registerCounts(roster.students, marks);
  const last = roster.students.length - 1;
  return (
    <View style={styles.block}>
      <StatGrid>
        <StatCard label="Total" value={counts.total} icon="people" />
        <StatCard label="Present" value={counts.present} accent={colors.green} icon="checkmark-circle" />
        <StatCard label="Absent" value={counts.absent} accent={colors.rose} icon="close-circle" />
      </StatGrid>
      <Text style={[styles.hint, { color: colors.muted }]}>{REGISTER_TEXT.hint}</Text>
      {roster.students.length === 0 ? (
        <EmptyCard text={REGISTER_TEXT.noStudents} />
      ) : (
        <Card style={styles.list}>
          {roster.students.map((s, i) => (
            <RosterRow key={s.id} student={s} status={shownStatus(marks, s.id)} onTap={onTap} last={i === last} />
          ))}
        </Card>
      )}
      <AppButton
        title={saving ? REGISTER_TEXT.saving : REGISTER_TEXT.save}
        onPress={onSave}
        disabled={saving || roster.students.length === 0}
      />
    </View>
  );
}

export function OwnRecordView({ data }: { data: OwnAttendance }) {
  const { summary, records } = data;
  const last = records.length - 1;
  const value = (n: number | undefined) => (n === undefined ? '—' : n);
  return (
    <Screen contentStyle={styles.content}>
      <Card style={styles.headline}>
        <Text style={[styles.percent, { color: colors.teal }]}>{percentText(summary.presentPercent)}</Text>
        <Text style={[styles.sub, { color: colors.muted }]}>{REGISTER_TEXT.last30}</Text>
      </Card>
      <StatGrid>
        <StatCard label="Present" value={value(summary.present)} accent={colors.green} icon="checkmark-circle" />
        <StatCard label="Absent" value={value(summary.absent)} accent={colors.rose} icon="close-circle" />
        <StatCard label="Late" value={value(summary.late)} accent={colors.amber} icon="time" />
      </StatGrid>
      <H>{REGISTER_TEXT.recent}</H>
      {records.length === 0 ? (
        <EmptyCard text={REGISTER_TEXT.noRecords} />
      ) : (
        <Card style={styles.list}>
          {records.map((r, i) => (
            <View key={r.id} style={[styles.row, i !== last && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
              <Text style={[styles.name, styles.rowText, { color: colors.text }]}>{recordDay(r.date)}</Text>
              <StatusTag status={r.status} />
            </View>
          ))}
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  errorCard: { marginTop: 8 },
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  date: { fontSize: 14, fontWeight: '600' },
  waiting: { fontSize: 14, fontWeight: '700' },
  anomalyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44 },
  anomalyTitle: { flex: 1, fontSize: 14, fontWeight: '700' },
  link: { fontSize: 14, fontWeight: '800' },
  anomaly: { paddingVertical: 8, gap: 2 },
  blockLoading: { minHeight: 160 },
  block: { gap: 12 },
  hint: { fontSize: 12 },
  list: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '700' },
  sub: { fontSize: 13, marginTop: 2 },
  headline: { alignItems: 'center', paddingVertical: 20 },
  percent: { fontSize: 40, fontWeight: '800' },
});
