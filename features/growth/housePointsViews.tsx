import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Child, SchoolClass } from '@/core/school';
import { colors } from '@/core/theme';
import { SmallBtn, StateView, dayTime } from '@/ui/helpers';
import { Card, ChoicePills, Tag } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import type { HouseBoard, PointSkill, PointsFeed, RosterStudent } from './housePointsClient';
import {
  NO_HOUSES,
  NO_POINTS,
  NO_STUDENTS,
  boardRow,
  eventTitle,
  feedHeading,
  isNegative,
  isPositive,
  rosterLine,
  signed,
  skillChip,
  wholeClass,
} from './housePoints';

const Spinner = () => <ActivityIndicator accessibilityLabel="Loading" color={colors.brand} style={styles.spinner} />;

export type TapPanelProps = {
  classes: SchoolClass[];
  skills: PointSkill[];
  classesError: string | null;
  retryClasses: () => void;
  skillsError: string | null;
  retrySkills: () => void;
  classId: string | null;
  /** null while it loads or when it failed. */
  roster: RosterStudent[] | null;
  rosterError: string | null;
  retryRoster: () => void;
  selection: string[];
  busy: boolean;
  chooseClass: (id: string) => void;
  toggleStudent: (id: string) => void;
  setSelection: (ids: string[]) => void;
  award: (skill: PointSkill) => void;
};

export function TapPanel(p: TapPanelProps) {
  const roster = p.roster ?? [];
  const whole = wholeClass(p.selection, roster);
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>Class</Text>
      {p.classesError ? (
        <StateView loading={false} error={p.classesError} onRetry={p.retryClasses} />
      ) : (
        <ChoicePills options={p.classes.map((c) => ({ key: c.id, label: c.name }))} value={p.classId} onChange={p.chooseClass} role="radio" />
      )}
      {p.classId === null ? null : p.rosterError ? (
        <StateView loading={false} error={p.rosterError} onRetry={p.retryRoster} />
      ) : p.roster === null ? (
        <Spinner />
      ) : roster.length === 0 ? (
        <Text style={[styles.muted, { color: colors.muted }]}>{NO_STUDENTS}</Text>
      ) : (
        <>
          <View style={styles.between}>
            <Text style={{ color: colors.text }}>{`${p.selection.length} selected`}</Text>
            <SmallBtn title={whole.label} onPress={() => p.setSelection(whole.next)} />
          </View>
          <View style={styles.grid}>
            {roster.map((s) => {
              const on = p.selection.includes(s.id);
              return (
                <Pressable
                  key={s.id}
                  accessibilityRole="checkbox"
                  accessibilityLabel={s.name}
                  accessibilityState={{ checked: on }}
                  onPress={() => p.toggleStudent(s.id)}
                  style={[styles.student, { borderColor: on ? colors.brand : colors.border, backgroundColor: on ? colors.brandSoft : colors.card }]}
                >
                  <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>{s.name}</Text>
                  <Text numberOfLines={1} style={[styles.small, { color: colors.muted }]}>{rosterLine(s)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={[styles.h, { color: colors.text }]}>Tap a skill</Text>
          {p.skillsError ? <StateView loading={false} error={p.skillsError} onRetry={p.retrySkills} /> : null}
          <View style={styles.wrap}>
            {p.skills.map((skill) => {
              const tone = isPositive(skill.points) ? colors.green : colors.rose;
              return (
                <Pressable
                  key={skill.id}
                  accessibilityRole="button"
                  accessibilityLabel={skillChip(skill)}
                  accessibilityState={{ disabled: p.busy }}
                  disabled={p.busy}
                  onPress={() => p.award(skill)}
                  style={[styles.skill, { borderColor: tone, opacity: p.busy ? 0.5 : 1 }]}
                >
                  <Text style={[styles.skillText, { color: tone }]}>{skillChip(skill)}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
    </Card>
  );
}

export type FeedPanelProps = {
  kids: Child[];
  activeId: string | null;
  setActiveId: (id: string) => void;
  feed: PointsFeed | null;
  error: string | null;
  refresh: () => void;
};

export function FeedPanel({ kids, activeId, setActiveId, feed, error, refresh }: FeedPanelProps) {
  return (
    <>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {kids}
      </ChildPicker>
      <Card style={styles.card}>
        {error ? (
          <StateView loading={false} error={error} onRetry={refresh} />
        ) : feed === null ? (
          <Spinner />
        ) : (
          <>
            <Text style={[styles.h, { color: colors.text }]}>{feedHeading(feed)}</Text>
            {feed.events.length === 0 ? <Text style={[styles.muted, { color: colors.muted }]}>{NO_POINTS}</Text> : null}
            {feed.events.map((e) => (
              <View key={e.id} style={styles.between}>
                <View style={styles.flex}>
                  <Text style={{ color: colors.text }}>{eventTitle(e)}</Text>
                  <Text style={[styles.small, { color: colors.muted }]}>{e.at ? dayTime(e.at) : ''}</Text>
                </View>
                <Tag label={signed(e.points)} color={isNegative(e.points) ? colors.rose : colors.green} />
              </View>
            ))}
          </>
        )}
      </Card>
      <SmallBtn title="Refresh" onPress={refresh} />
    </>
  );
}

export function BoardCard({ board, error, onRetry }: { board: HouseBoard | null; error: string | null; onRetry: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>{`🏆 House board ${board?.week ?? ''}`}</Text>
      {error ? (
        <StateView loading={false} error={error} onRetry={onRetry} />
      ) : board === null ? (
        <Spinner />
      ) : board.houses.length === 0 ? (
        <Text style={[styles.muted, { color: colors.muted }]}>{NO_HOUSES}</Text>
      ) : (
        board.houses.map((h) => {
          const row = boardRow(h);
          return (
            <View key={h.id} style={styles.between}>
              <View style={[styles.flex, styles.row]}>
                <Text style={{ color: colors.text }}>{row.rank}</Text>
                <View testID={`dot-${h.id}`} style={[styles.dot, { backgroundColor: h.color || colors.muted }]} />
                <Text style={[styles.name, { color: colors.text }]}>{row.name}</Text>
              </View>
              <Text style={[styles.name, { color: colors.text }]}>{row.total}</Text>
              <Text style={[styles.small, { color: colors.green }]}>{row.week}</Text>
            </View>
          );
        })
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  h: { fontSize: 16, fontWeight: '800', marginVertical: 8 },
  muted: { fontSize: 14, marginVertical: 8 },
  small: { fontSize: 12 },
  name: { fontSize: 14, fontWeight: '700' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  student: { width: '48.5%', minHeight: 52, borderWidth: 1.5, borderRadius: 10, padding: 8, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  skill: { minHeight: 44, borderWidth: 1.5, borderRadius: 22, paddingHorizontal: 14, justifyContent: 'center' },
  skillText: { fontSize: 14, fontWeight: '700' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  spinner: { marginVertical: 12 },
});
