/** The lesson planner's views: the new-plan card, the recent plans and the plan view. Props in, kit parts out. */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SchoolClass, Subject } from '@/core/school';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import type { LessonPlan } from './types';
import { averageLine, planLine, planTone, showArchive, showPublish } from './lessonPlanner';

const PlanTag = ({ status }: { status: string }) => {
  const tone = planTone(status);
  return <Tag label={status} color={tone ? colors[tone] : undefined} />;
};

function Pills({ label, items, value, onChange }: { label: string; items: readonly { id: string; name: string }[]; value: string | null; onChange: (id: string) => void }) {
  return (
    <View>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {items.map((item) => {
          const on = item.id === value;
          return (
            <Pressable
              key={item.id}
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              accessibilityState={{ checked: on }}
              onPress={() => onChange(item.id)}
              style={[styles.pill, { backgroundColor: on ? colors.brand : colors.card, borderColor: on ? colors.brand : colors.border }]}
            >
              <Text style={{ color: on ? colors.onBrand : colors.text, fontWeight: '600' }}>{item.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function NewPlanCard(props: {
  classes: SchoolClass[];
  subjects: Subject[];
  classId: string | null;
  subjectId: string | null;
  onClass: (id: string) => void;
  onSubject: (id: string) => void;
  topic: string;
  onTopic: (t: string) => void;
  generating: boolean;
  onGenerate: () => void;
}) {
  return (
    <Card>
      <Text style={[styles.bold, { color: colors.text }]}>New Weekly Lesson Plan</Text>
      <Pills label="Class" items={props.classes} value={props.classId} onChange={props.onClass} />
      <Pills label="Subject" items={props.subjects} value={props.subjectId} onChange={props.onSubject} />
      <TextInput
        value={props.topic}
        onChangeText={props.onTopic}
        placeholder="Topic (optional — defaults to subject name)"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Topic (optional — defaults to subject name)"
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <AppButton
        title={props.generating ? 'Generating…' : "✨ Generate This Week's Plan"}
        disabled={props.generating || !props.classId || !props.subjectId}
        onPress={props.onGenerate}
      />
    </Card>
  );
}

export type RecentPlansProps = {
  plans: LessonPlan[] | undefined;
  /** Set when the plans could not be loaded. */
  error?: string | null;
  onRetry?: () => void;
  onOpen: (p: LessonPlan) => void;
};

export function RecentPlans({ plans, error, onRetry, onOpen }: RecentPlansProps) {
  return (
    <View style={styles.stack}>
      <Text style={[styles.heading, { color: colors.muted }]}>RECENT PLANS</Text>
      {error ? (
        <EmptyCard text={error} actionLabel="Try again" onAction={onRetry} />
      ) : !plans ? (
        <Loading />
      ) : !plans.length ? (
        <EmptyCard text="No lesson plans yet." />
      ) : (
        plans.map((p) => (
          <Card key={p.id} onPress={() => onOpen(p)}>
            <Text style={[styles.bold, { color: colors.text }]}>{p.topic}</Text>
            <Text style={{ color: colors.muted }}>{planLine(p)}</Text>
            <PlanTag status={p.status} />
          </Card>
        ))
      )}
    </View>
  );
}

const Bullets = ({ heading, lines }: { heading: string; lines: string[] }) =>
  lines.length ? (
    <View>
      <Text style={[styles.heading, { color: colors.muted }]}>{heading.toUpperCase()}</Text>
      {lines.map((l, i) => (
        <Text key={i} style={{ color: colors.text }}>{`• ${l}`}</Text>
      ))}
    </View>
  ) : null;

export function PlanView(props: { plan: LessonPlan; busy: boolean; onBack: () => void; onStatus: (s: 'PUBLISHED' | 'ARCHIVED') => void }) {
  const { plan } = props;
  const average = averageLine(plan);
  return (
    <View style={styles.stack}>
      <AppButton title="← Back to Plans" variant="ghost" onPress={props.onBack} />
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>{plan.topic}</Text>
        <Text style={{ color: colors.muted }}>{planLine(plan)}</Text>
        <PlanTag status={plan.status} />
        {plan.summary ? <Text style={[styles.body, { color: colors.text }]}>{plan.summary}</Text> : null}
        {average ? <Text style={{ color: colors.text }}>{average}</Text> : null}
        <View style={styles.actions}>
          {showPublish(plan.status) ? <AppButton title={props.busy ? '…' : 'Publish'} disabled={props.busy} onPress={() => props.onStatus('PUBLISHED')} /> : null}
          {showArchive(plan.status) ? <AppButton title="Archive" variant="ghost" disabled={props.busy} onPress={() => props.onStatus('ARCHIVED')} /> : null}
        </View>
      </Card>
      {plan.days.map((d, i) => (
        <Card key={d.id || i}>
          <Text style={[styles.bold, { color: colors.text }]}>{d.day}</Text>
          <Bullets heading="Objectives" lines={d.objectives} />
          <Bullets heading="Activities" lines={d.activities} />
          {d.worksheet ? <Text style={{ color: colors.text }}>{`📄 ${d.worksheet}`}</Text> : null}
          {d.exitTicket ? <Text style={[styles.italic, { color: colors.text }]}>{`Exit ticket: ${d.exitTicket}`}</Text> : null}
        </Card>
      ))}
      {plan.homework ? (
        <Card>
          <Text style={[styles.bold, { color: colors.text }]}>Homework</Text>
          <Text style={{ color: colors.text }}>{plan.homework}</Text>
        </Card>
      ) : null}
      {plan.assessmentTip ? (
        <Card>
          <Text style={[styles.bold, { color: colors.text }]}>Assessment Tip</Text>
          <Text style={{ color: colors.text }}>{plan.assessmentTip}</Text>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  bold: { fontWeight: '700', fontSize: 15, marginBottom: 4 },
  body: { marginVertical: 6, lineHeight: 20 },
  italic: { fontStyle: 'italic', marginTop: 4 },
  label: { fontSize: 13, marginTop: 8 },
  heading: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginTop: 8 },
  pills: { gap: 8, paddingVertical: 6 },
  pill: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginVertical: 8 },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginTop: 8 },
});
