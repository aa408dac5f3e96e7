/**
 * The AI tutor's two views: the student's tutor (topic, conversation, hints
 * and practice) and `ParentTopics`, which shows a child's practised topics
 * and today's use, never the conversation. Props in: the state is useTutor's.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { H } from '@/ui/helpers';
import { AppButton, Card, Empty, EmptyCard, ListRow, Loading } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import {
  LANGUAGES,
  MODES,
  NO_MESSAGES,
  NO_SESSIONS,
  NO_WEAK_TOPICS,
  QUESTION_MAX,
  TOPIC_MAX,
  TUTOR_OFF,
  canAsk,
  canCheck,
  chipChosen,
  chipLabel,
  practicePrompt,
  practicedLine,
  showsHint,
  sourceLine,
  statusLine,
  todayCaption,
  type TutorMessage,
} from './tutor';
import type { TutorState, TutorTopicsState } from './useTutor';

/** A pill in its own colour when chosen. */
function Chip({ label, chosen, tone, offTone, onPress }: { label: string; chosen: boolean; tone: string; offTone?: string; onPress: () => void }) {
  const off = offTone ?? colors.border;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, selected: chosen }}
      onPress={onPress}
      hitSlop={4}
      style={[styles.chip, { borderColor: chosen ? tone : off, backgroundColor: chosen ? tone : colors.card }]}
    >
      <Text style={{ color: chosen ? colors.onBrand : offTone ?? colors.text, fontWeight: '700', fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

function Bubble({ message }: { message: TutorMessage }) {
  return (
    <View style={[styles.bubbleRow, { alignItems: message.mine ? 'flex-end' : 'flex-start' }]}>
      <View style={[styles.bubble, message.mine ? { backgroundColor: colors.brand } : { backgroundColor: colors.bg, borderColor: colors.border, borderWidth: 1 }]}>
        <Text style={{ color: message.mine ? '#fff' : colors.text }}>{message.text}</Text>
      </View>
      {!message.mine && message.source ? <Text style={[styles.small, { color: colors.muted }]}>{sourceLine(message.source)}</Text> : null}
    </View>
  );
}

function Failed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <EmptyCard text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

export function StudentTutor({ state, dispatch, loadError, reload, ask, check }: TutorState) {
  const status = state.status;
  if (!status) return loadError ? <Failed text={loadError} onRetry={reload} /> : <Loading />;
  if (!status.enabled)
    return (
      <Card>
        <Text style={{ color: colors.text }}>{TUTOR_OFF}</Text>
      </Card>
    );
  return (
    <View style={styles.stack}>
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>{statusLine(status)}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{`🔒 ${status.privacy}`}</Text>
      </Card>
      <TopicCard state={state} dispatch={dispatch} />
      <ConversationCard state={state} dispatch={dispatch} ask={ask} />
      {state.practice.length ? <PracticeCard state={state} dispatch={dispatch} check={check} /> : null}
    </View>
  );
}

type CardProps = Pick<TutorState, 'state' | 'dispatch'>;

function TopicCard({ state, dispatch }: CardProps) {
  const weakTopics = state.status?.weakTopics ?? [];
  return (
    <Card>
      <H>Your weak topics</H>
      {weakTopics.length ? (
        <View style={styles.wrap}>
          {weakTopics.map((t, i) => (
            <Chip key={`${t.topic}-${i}`} label={chipLabel(t)} chosen={chipChosen(state, i)} tone={colors.brand} offTone={colors.rose} onPress={() => dispatch({ type: 'chip', index: i })} />
          ))}
        </View>
      ) : (
        <Text style={{ color: colors.muted }}>{NO_WEAK_TOPICS}</Text>
      )}
      <TextInput
        accessibilityLabel="Or type a topic"
        placeholder="Or type a topic"
        placeholderTextColor={colors.muted}
        value={state.typedTopic}
        maxLength={TOPIC_MAX}
        onChangeText={(text) => dispatch({ type: 'typeTopic', text })}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />
      <View style={styles.wrap}>
        {MODES.map((m) => (
          <Chip key={m.key} label={m.label} chosen={state.mode === m.key} tone={colors.brand} onPress={() => dispatch({ type: 'mode', mode: m.key })} />
        ))}
      </View>
      <View style={styles.wrap}>
        {LANGUAGES.map((l) => (
          <Chip key={l.key} label={l.label} chosen={state.language === l.key} tone={colors.teal} onPress={() => dispatch({ type: 'language', language: l.key })} />
        ))}
      </View>
    </Card>
  );
}

function ConversationCard({ state, dispatch, ask }: CardProps & Pick<TutorState, 'ask'>) {
  const busy = ask.busy;
  return (
    <Card>
      {state.messages.length ? state.messages.map((m, i) => <Bubble key={i} message={m} />) : <Text style={{ color: colors.muted }}>{NO_MESSAGES}</Text>}
      {showsHint(state) ? (
        <AppButton title="💡 Next hint" variant="ghost" disabled={busy} onPress={() => void ask.run(state.lastQuestion, state.nextHint ?? 0)} />
      ) : null}
      <TextInput
        accessibilityLabel="Ask about this topic"
        placeholder="Ask about this topic"
        placeholderTextColor={colors.muted}
        value={state.input}
        multiline
        maxLength={QUESTION_MAX}
        onChangeText={(text) => dispatch({ type: 'input', text })}
        style={[styles.input, styles.multi, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />
      <AppButton title={busy ? '…' : 'Ask'} accessibilityLabel="Ask" disabled={!canAsk(state, busy)} onPress={() => void ask.run(state.input, 0)} />
    </Card>
  );
}

function PracticeCard({ state, dispatch, check }: CardProps & Pick<TutorState, 'check'>) {
  return (
    <Card>
      <Text style={[styles.bold, { color: colors.text }]}>📝 Practice</Text>
      {state.practice.map((q, i) => (
        <View key={q.id} style={styles.question}>
          <Text style={{ color: colors.text }}>{practicePrompt(i, q)}</Text>
          <View style={styles.wrap}>
            {q.options.map((o) => (
              <Chip key={o.key} label={o.text} chosen={state.chosen[q.id] === o.key} tone={colors.brand} onPress={() => dispatch({ type: 'choose', questionId: q.id, key: o.key })} />
            ))}
          </View>
        </View>
      ))}
      <AppButton title="Check answers" disabled={!canCheck(state)} onPress={() => void check()} />
    </Card>
  );
}

export function ParentTopics({ children, activeId, setActiveId, topics, loadError, reload }: TutorTopicsState) {
  return (
    <View style={styles.stack}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>Topics practised (last 60 days)</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{todayCaption(topics?.usage)}</Text>
        {!topics ? (
          loadError ? (
            <Empty text={loadError} actionLabel="Try again" onAction={reload} />
          ) : (
            <Loading />
          )
        ) : topics.topics.length ? (
          topics.topics.map((t, i) => <ListRow key={`${t.topic}-${i}`} icon="book-outline" title={t.topic} subtitle={practicedLine(t)} last={i === topics.topics.length - 1} />)
        ) : (
          <Empty text={NO_SESSIONS} />
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center', maxWidth: '100%' },
  bold: { fontWeight: '700', fontSize: 15 },
  small: { fontSize: 12, marginTop: 2 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, marginVertical: 6 },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  bubbleRow: { marginVertical: 4 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '85%' },
  question: { marginTop: 8 },
});
