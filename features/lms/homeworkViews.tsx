/**
 * The homework screen's views: the teacher's form and posted list, the
 * student's filter chips and homework cards. Props in, kit parts out.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { sectionLabel, type Section } from '@/core/school';
import { AppButton, Card, Empty, EmptyCard, Screen, screenContent, Tag } from '@/ui/kit';
import type { MyHomework, PostedHomework } from './types';
import {
  FILTERS,
  assignmentsCountLine,
  daysLeft,
  digitsOnly,
  displayStatus,
  dueDateText,
  marksLine,
  statusColor,
  submissionsLine,
  type HomeworkFilter,
  type HomeworkForm,
} from './homework';

// ---- teacher ----

function FormInput(props: {
  placeholder: string;
  value: string;
  onChangeText: (v: string) => void;
  multiline?: boolean;
  numeric?: boolean;
}) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholder={props.placeholder}
      placeholderTextColor={colors.muted}
      value={props.value}
      onChangeText={props.onChangeText}
      multiline={props.multiline}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      style={[
        styles.input,
        props.multiline && styles.multiline,
        { borderColor: colors.border, backgroundColor: colors.card, color: colors.text },
      ]}
    />
  );
}

export type NewHomeworkFormProps = {
  form: HomeworkForm;
  sections: Section[];
  posting: boolean;
  onChange: (form: HomeworkForm) => void;
  onPost: () => void;
  onCancel: () => void;
};

export function NewHomeworkForm({ form, sections, posting, onChange, onPost, onCancel }: NewHomeworkFormProps) {
  const blank = !form.title.trim();
  return (
    <Card style={styles.form}>
      <FormInput placeholder="Title" value={form.title} onChangeText={(title) => onChange({ ...form, title })} />
      <FormInput
        placeholder="Instructions (optional)"
        value={form.instructions}
        onChangeText={(instructions) => onChange({ ...form, instructions })}
        multiline
      />
      {sections.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="radiogroup">
          {sections.map((s) => {
            const chosen = s.id === form.sectionId;
            const label = sectionLabel(s);
            return (
              <Pressable
                key={s.id}
                onPress={() => onChange({ ...form, sectionId: s.id })}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen, selected: chosen }}
                style={[
                  styles.chip,
                  chosen
                    ? { backgroundColor: colors.brand, borderColor: colors.brand }
                    : { backgroundColor: colors.card, borderColor: colors.border },
                ]}
              >
                <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.text }]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FormInput
        placeholder="Max marks"
        value={form.maxMarks}
        onChangeText={(typed) => onChange({ ...form, maxMarks: digitsOnly(typed) })}
        numeric
      />
      <View style={styles.buttons}>
        <AppButton
          title={posting ? 'Posting…' : 'Post'}
          accessibilityLabel="Post"
          onPress={onPost}
          disabled={posting || blank}
          style={styles.half}
        />
        <AppButton variant="ghost" title="Cancel" onPress={onCancel} disabled={posting} style={styles.half} />
      </View>
    </Card>
  );
}

export function PostedHomeworkCard({ homework }: { homework: PostedHomework }) {
  const due = dueDateText(homework.dueDate);
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{homework.title}</Text>
      {homework.instructions ? (
        <Text numberOfLines={2} style={[styles.muted, { color: colors.muted }]}>
          {homework.instructions}
        </Text>
      ) : null}
      <Text style={[styles.muted, { color: colors.muted }]}>
        {`${submissionsLine(homework.submissions)}${due ? ` · due ${due}` : ''}`}
      </Text>
    </Card>
  );
}

export type TeacherHomeworkViewProps = {
  posted: PostedHomework[];
  formOpen: boolean;
  form: ReactNode;
  onOpenForm: () => void;
};

export function TeacherHomeworkView({ posted, formOpen, form, onOpenForm }: TeacherHomeworkViewProps) {
  return (
    <Screen contentStyle={styles.page}>
      {formOpen ? form : <AppButton title="+ New Homework" onPress={onOpenForm} />}
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.muted }]}>
        Posted Homework
      </Text>
      {posted.length === 0 ? (
        <EmptyCard text="No homework posted yet." />
      ) : (
        posted.map((h, i) => <PostedHomeworkCard key={`${h.id}:${i}`} homework={h} />)
      )}
    </Screen>
  );
}

// ---- student ----

export function MyHomeworkCard({ homework, now, onSubmit }: { homework: MyHomework; now: number; onSubmit: () => void }) {
  const status = displayStatus(homework);
  const tone = statusColor(status);
  const due = daysLeft(homework.dueDate, now);
  const marks = marksLine(homework);
  const remarks = homework.submission?.remarks;
  return (
    <Card style={[styles.card, { borderLeftWidth: 4, borderLeftColor: tone }]} accessibilityLabel={`${homework.title}, ${status}`}>
      <View style={styles.row}>
        <Text numberOfLines={2} style={[styles.title, styles.grow, { color: colors.text }]}>
          {homework.title}
        </Text>
        <Tag label={status} color={tone} />
      </View>
      {homework.instructions ? (
        <Text numberOfLines={2} style={[styles.muted, { color: colors.muted }]}>
          {homework.instructions}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <View style={styles.grow}>
          {due ? (
            <Text
              style={
                homework.isOverdue ? [styles.small, styles.bold, { color: colors.rose }] : [styles.small, { color: colors.muted }]
              }
            >
              {`📅 ${due}`}
            </Text>
          ) : null}
          {marks ? <Text style={[styles.small, { color: colors.green }]}>{marks}</Text> : null}
          {remarks ? (
            <Text numberOfLines={1} style={[styles.small, { color: colors.muted }]}>
              {`💬 ${remarks}`}
            </Text>
          ) : null}
        </View>
        {homework.submission ? null : (
          <Pressable
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            hitSlop={4}
            style={[styles.submit, { backgroundColor: colors.brand }]}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        )}
      </View>
    </Card>
  );
}

export type StudentHomeworkViewProps = {
  shown: MyHomework[];
  filter: HomeworkFilter;
  loading: boolean;
  error: string | null;
  refreshing: boolean;
  now: number;
  onFilter: (f: HomeworkFilter) => void;
  onRefresh: () => void;
  onSubmit: (h: MyHomework) => void;
};

export function StudentHomeworkView(p: StudentHomeworkViewProps) {
  const list = p.error ? [] : p.shown;
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={[screenContent, styles.page]}
      data={list}
      keyExtractor={(h, i) => `${h.id}:${i}`}
      refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} tintColor={colors.brand} />}
      ListHeaderComponent={
        <View style={styles.headerBlock}>
          <Text accessibilityRole="header" style={[styles.h1, { color: colors.text }]}>
            Homework
          </Text>
          {p.error ? null : <Text style={[styles.muted, { color: colors.muted }]}>{assignmentsCountLine(list.length)}</Text>}
          <View style={styles.chips} accessibilityRole="tablist">
            {FILTERS.map((f) => {
              const chosen = f === p.filter;
              return (
                <Pressable
                  key={f}
                  onPress={() => p.onFilter(f)}
                  accessibilityRole="tab"
                  accessibilityLabel={f}
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: colors.brand, borderColor: colors.brand }
                      : { backgroundColor: colors.card, borderColor: colors.border },
                  ]}
                >
                  <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.text }]}>{f}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      }
      ListEmptyComponent={
        p.error ? (
          <Empty text={p.error} actionLabel="Try again" onAction={p.onRefresh} />
        ) : (
          <Empty text={p.loading ? 'Loading homework...' : 'No homework found.'} />
        )
      }
      renderItem={({ item }) => <MyHomeworkCard homework={item} now={p.now} onSubmit={() => p.onSubmit(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  headerBlock: { gap: 8, marginBottom: 4 },
  h1: { fontSize: 24, fontWeight: '800' },
  heading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', marginTop: 8 },
  form: { gap: 10 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 46, fontSize: 15 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  card: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontSize: 15, fontWeight: '800' },
  muted: { fontSize: 13, lineHeight: 19 },
  small: { fontSize: 13 },
  bold: { fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  submit: { borderRadius: 10, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  submitText: { color: '#ffffff', fontWeight: '800', fontSize: 14 },
});
