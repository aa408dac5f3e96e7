/**
 * The concept explainer's views: language pills, pack cards and the pack
 * view, and the two screens built from them (staff generate and publish,
 * everyone else asks). A failed list load replaces a view until it opens again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { useAction } from '@/ui/hooks';
import { LabelledInput, useLoad } from '@/ui/helpers';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { askPack, fetchMyPacks, fetchStaffPacks, generatePack, setPackStatus, type ExplainPack } from './explainerClient';
import {
  GENERATE_FAILED,
  MY_LOAD_FAILED,
  STAFF_LOAD_FAILED,
  STATUS_FAILED,
  canArchive,
  canGeneratePack,
  canPublish,
  firstLanguage,
  packRequest,
  parentTipLine,
  pillsFor,
  shownExplanation,
  statusTone,
  toggleLanguage,
} from './explainer';

export function LangBadges({ languages, isOn, onTap }: { languages: readonly string[]; isOn?: (code: string) => boolean; onTap?: (code: string) => void }) {
  const pills = pillsFor(languages, onTap ? (isOn ?? (() => false)) : undefined);
  return (
    <View style={styles.pills}>
      {pills.map((p) => {
        const look = [styles.pill, { backgroundColor: p.on ? colors.brand : colors.card, borderColor: p.on ? colors.brand : colors.border }];
        const label = <Text style={{ color: p.on ? colors.onBrand : colors.muted, fontWeight: '600' }}>{p.label}</Text>;
        return onTap ? (
          <Pressable
            key={p.code}
            accessibilityRole="button"
            accessibilityLabel={p.label}
            accessibilityState={{ selected: p.on }}
            onPress={() => onTap(p.code)}
            style={[look, styles.tap]}
          >
            {label}
          </Pressable>
        ) : (
          <View key={p.code} style={look}>
            {label}
          </View>
        );
      })}
    </View>
  );
}

const StatusTag = ({ status }: { status: string }) => <Tag label={status} color={colors[statusTone(status)]} />;

export function ExplainCard({ pack, onOpen }: { pack: ExplainPack; onOpen: () => void }) {
  return (
    <Card onPress={onOpen}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{pack.concept}</Text>
          {pack.level ? <Text style={{ color: colors.muted }}>{pack.level}</Text> : null}
        </View>
        <StatusTag status={pack.status} />
      </View>
      <LangBadges languages={pack.languages} />
    </Card>
  );
}

export function ExplainDetail({ pack, actions }: { pack: ExplainPack; actions?: React.ReactNode }) {
  const [lang, setLang] = useState(() => firstLanguage(pack));
  const shown = shownExplanation(pack, lang);
  return (
    <View style={styles.stack}>
      <Card>
        <View style={styles.row}>
          <Text style={[styles.title, styles.grow, { color: colors.text }]}>{pack.concept}</Text>
          <StatusTag status={pack.status} />
        </View>
        {pack.level ? <Text style={{ color: colors.muted }}>{pack.level}</Text> : null}
        <LangBadges languages={pack.languages} isOn={(c) => c === lang} onTap={setLang} />
        {actions}
      </Card>
      {shown ? (
        <Card>
          <Text style={[styles.bold, { color: colors.text }]}>{shown.title}</Text>
          <Text style={[styles.body, { color: colors.text }]}>{shown.body}</Text>
          {shown.parentTip ? <Text style={[styles.tip, { color: colors.muted }]}>{parentTipLine(shown.parentTip)}</Text> : null}
        </Card>
      ) : null}
    </View>
  );
}

function PackList({ packs, emptyText, onOpen }: { packs: ExplainPack[] | undefined; emptyText: string; onOpen: (p: ExplainPack) => void }) {
  if (!packs) return <Loading />;
  if (!packs.length)
    return (
      <EmptyCard text={emptyText} />
    );
  return (
    <View style={styles.stack}>
      {packs.map((p) => (
        <ExplainCard key={p.id} pack={p} onOpen={() => onOpen(p)} />
      ))}
    </View>
  );
}

const failedLoad = (message: string) => (
  <EmptyCard text={message} />
);

const alertFailed = (fallback: string) => (error: unknown) => showAlert('Failed', messageOr(error, fallback));

async function orFallback<T>(load: () => Promise<T>, fallback: string): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new Error(messageOr(error, fallback));
  }
}

export function TeacherExplainer() {
  const list = useLoad(() => orFallback(fetchStaffPacks, STAFF_LOAD_FAILED));
  const [open, setOpen] = useState<ExplainPack | null>(null);
  const [concept, setConcept] = useState('');
  const [level, setLevel] = useState('');
  const [languages, setLanguages] = useState<string[]>(['en', 'hi']);
  const generate = useAction(
    async () => {
      const pack = await generatePack(packRequest(concept, level, languages));
      setOpen(pack);
      setConcept('');
      list.reload();
    },
    { onError: alertFailed(GENERATE_FAILED) },
  );
  const status = useAction(
    async (id: string, next: 'PUBLISHED' | 'ARCHIVED') => {
      setOpen(await setPackStatus(id, next));
      list.reload();
    },
    { onError: alertFailed(STATUS_FAILED) },
  );

  if (list.error) return failedLoad(list.error);
  if (open) {
    const actions = (
      <View style={styles.actions}>
        {canPublish(open.status) ? (
          <AppButton title={status.busy ? '…' : 'Publish'} disabled={status.busy} onPress={() => void status.run(open.id, 'PUBLISHED')} />
        ) : null}
        {canArchive(open.status) ? (
          <AppButton title="Archive" variant="ghost" disabled={status.busy} onPress={() => void status.run(open.id, 'ARCHIVED')} />
        ) : null}
      </View>
    );
    return (
      <View style={styles.stack}>
        <AppButton title="← Back" variant="ghost" onPress={() => setOpen(null)} />
        <ExplainDetail key={open.id} pack={open} actions={actions} />
      </View>
    );
  }
  return (
    <View style={styles.stack}>
      <Card>
        <Text style={[styles.bold, { color: colors.text }]}>New Concept Explainer</Text>
        <LabelledInput label="Concept (e.g. Photosynthesis)" value={concept} onChangeText={setConcept} />
        <LabelledInput label="Level (optional, e.g. Class 8)" value={level} onChangeText={setLevel} />
        <Text style={{ color: colors.muted }}>Languages</Text>
        <LangBadges languages={languages} isOn={(c) => languages.includes(c)} onTap={(c) => setLanguages((l) => toggleLanguage(l, c))} />
        <AppButton
          title={generate.busy ? 'Generating…' : '✨ Generate Explanation'}
          disabled={!canGeneratePack(concept, languages, generate.busy)}
          onPress={() => void generate.run()}
        />
      </Card>
      <Text style={[styles.caption, { color: colors.muted }]}>RECENT EXPLAINERS</Text>
      <PackList packs={list.data} emptyText="No concept explainers yet." onOpen={setOpen} />
    </View>
  );
}

export function MyExplainer() {
  const list = useLoad(() => orFallback(fetchMyPacks, MY_LOAD_FAILED));
  const [open, setOpen] = useState<ExplainPack | null>(null);
  const [asking, setAsking] = useState(false);
  const [question, setQuestion] = useState('');
  const ask = useAction(
    async () => {
      const pack = await askPack(question.trim());
      setOpen(pack);
      setQuestion('');
      setAsking(false);
      list.reload();
    },
    { onError: alertFailed(GENERATE_FAILED) },
  );

  if (list.error) return failedLoad(list.error);
  if (open)
    return (
      <View style={styles.stack}>
        <AppButton title="← Back" variant="ghost" onPress={() => setOpen(null)} />
        <ExplainDetail key={open.id} pack={open} />
      </View>
    );
  return (
    <View style={styles.stack}>
      {asking ? (
        <Card>
          <LabelledInput label="What would you like explained?" value={question} onChangeText={setQuestion} />
          <View style={styles.actions}>
            <AppButton title={ask.busy ? 'Asking…' : 'Ask'} disabled={ask.busy || question.trim() === ''} onPress={() => void ask.run()} />
            <AppButton title="Cancel" variant="ghost" disabled={ask.busy} onPress={() => setAsking(false)} />
          </View>
        </Card>
      ) : (
        <AppButton title="❓ Ask about a concept" onPress={() => setAsking(true)} />
      )}
      <PackList packs={list.data} emptyText="No explanations yet." onOpen={setOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15, marginBottom: 4 },
  title: { fontWeight: '700', fontSize: 18 },
  body: { fontSize: 15, lineHeight: 22, marginTop: 4 },
  tip: { fontStyle: 'italic', marginTop: 8 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  pill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  tap: { minHeight: 44, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
