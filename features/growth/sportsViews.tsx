import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Child } from '@/core/school';
import { colors } from '@/core/theme';
import { StateView } from '@/ui/helpers';
import { AppButton, Card, ChoicePills, ErrorLine, Tag } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import type { AthleteProfile, Mark, Team, TeamMember } from './sportsClient';
import {
  MEDALS,
  MEMBERS_FAILED,
  NO_MEMBERS,
  NO_TEAMS,
  canRecord,
  fitnessValue,
  medalLabel,
  memberLine,
  resultLine,
  teamChip,
  teamIcon,
} from './sports';

const MEDAL_CHOICES = MEDALS.map((m) => ({ key: m, label: medalLabel(m) }));

export type CoachProps = {
  teams: { data: Team[] | undefined; loading: boolean; error: string | null; reload: () => void };
  teamId: string | null;
  members: TeamMember[];
  membersFailed: boolean;
  marks: Record<string, Mark>;
  athleteId: string | null;
  event: string;
  medal: string;
  busy: boolean;
  choose: (id: string) => void;
  flipMark: (id: string) => void;
  setAthleteId: (id: string) => void;
  setEvent: (text: string) => void;
  setMedal: (medal: string) => void;
  saveAttendance: () => void;
  record: () => void;
};

export function Coach(p: CoachProps) {
  const list = p.teams.data ?? [];
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.h, { color: colors.text }]}>Clubs & teams</Text>
        <StateView loading={p.teams.loading && !p.teams.data} error={p.teams.error} onRetry={p.teams.reload} empty={list.length === 0} emptyText={NO_TEAMS}>
          <ChoicePills options={list.map((t) => ({ key: t.id, label: teamChip(t) }))} value={p.teamId} onChange={p.choose} label="Team" />
        </StateView>
      </Card>
      {p.teamId === null ? null : (
        <Card style={styles.card}>
          <Text style={[styles.h, { color: colors.text }]}>Practice today</Text>
          {p.members.map((m) => {
            const chosen = m.id === p.athleteId;
            const present = p.marks[m.id] !== 'ABSENT';
            return (
              <View key={m.id} style={styles.between}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={m.name}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => p.setAthleteId(m.id)}
                  style={styles.member}
                >
                  <Text style={[styles.name, { color: chosen ? colors.brand : colors.text, fontWeight: chosen ? '800' : '400' }]}>{memberLine(m)}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={`${m.name} present`}
                  accessibilityState={{ checked: present }}
                  onPress={() => p.flipMark(m.id)}
                  hitSlop={6}
                  style={styles.mark}
                >
                  <Tag label={present ? 'Present' : 'Absent'} color={present ? colors.green : colors.rose} />
                </Pressable>
              </View>
            );
          })}
          {p.members.length > 0 ? (
            <AppButton title="Save practice attendance" onPress={p.saveAttendance} disabled={p.busy} style={styles.button} />
          ) : p.membersFailed ? (
            <ErrorLine text={MEMBERS_FAILED} style={styles.muted} />
          ) : (
            <Text style={[styles.muted, { color: colors.muted }]}>{NO_MEMBERS}</Text>
          )}
          <Text style={[styles.h, { color: colors.text }]}>Record a medal (tap a name above)</Text>
          <TextInput
            value={p.event}
            onChangeText={p.setEvent}
            placeholder="Event, e.g. 100 m sprint"
            accessibilityLabel="Event"
            placeholderTextColor={colors.muted}
            style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
          />
          <ChoicePills options={MEDAL_CHOICES} value={p.medal} onChange={p.setMedal} label="Medal" />
          <AppButton title="Record result" onPress={p.record} disabled={p.busy || !canRecord(p.athleteId, p.event)} style={styles.button} />
        </Card>
      )}
    </>
  );
}

export type AthleteViewProps = {
  kids: Child[];
  activeId: string | null;
  setActiveId: (id: string) => void;
  profile: AthleteProfile | null;
  failed: boolean;
  refresh: () => void;
};

export function AthleteView({ kids, activeId, setActiveId, profile, failed, refresh }: AthleteViewProps) {
  return (
    <>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {kids}
      </ChildPicker>
      {profile === null ? (
        // Nothing shown yet: a failure offers a new try instead of an endless spinner.
        <StateView loading={!failed} error={failed ? 'The sports profile did not load.' : null} onRetry={refresh} />
      ) : (
        <>
          <Card style={styles.card}>
            <Text style={[styles.h, { color: colors.text }]}>Teams & clubs</Text>
            {profile.teams.length === 0 ? <Text style={[styles.muted, { color: colors.muted }]}>Not in a team yet</Text> : null}
            <View style={styles.wrap}>
              {profile.teams.map((t) => (
                <Tag key={t.id} label={`${teamIcon(t.type)} ${t.title}`} color={colors.brand} />
              ))}
            </View>
          </Card>
          <Card style={styles.card}>
            <Text style={[styles.h, { color: colors.text }]}>Results</Text>
            {profile.results.length === 0 ? <Text style={[styles.muted, { color: colors.muted }]}>No results yet</Text> : null}
            {profile.results.map((r, i) => {
              const line = resultLine(r);
              return (
                <Text key={r.id || i} style={[styles.line, { color: colors.text }]}>
                  {line.main} <Text style={{ color: colors.muted }}>{line.date}</Text>
                </Text>
              );
            })}
          </Card>
          <Card style={styles.card}>
            <Text style={[styles.h, { color: colors.text }]}>Fitness</Text>
            {profile.fitness.map((f, i) => (
              <View key={f.id || i} style={styles.between}>
                <Text style={[styles.flex, { color: colors.text }]}>{f.name}</Text>
                <Text style={[styles.name, { color: colors.text }]}>{fitnessValue(f)}</Text>
              </View>
            ))}
          </Card>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  h: { fontSize: 16, fontWeight: '800', marginVertical: 8 },
  muted: { fontSize: 14, marginVertical: 8 },
  line: { fontSize: 14, paddingVertical: 4 },
  name: { fontSize: 14 },
  flex: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  member: { flex: 1, minHeight: 44, justifyContent: 'center' },
  mark: { minHeight: 44, justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginBottom: 10 },
  button: { marginTop: 10 },
});
