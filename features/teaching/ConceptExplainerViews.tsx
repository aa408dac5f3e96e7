/**
 * The concept explainer's views: language pills, pack cards and the pack
 * view, and the two screens built from them (staff generate and publish,
 * everyone else asks). Props in: the state is useExplainer's. A failed list
 * load replaces a view until it opens again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { LabelledInput } from '@/ui/helpers';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import type { ExplainPack } from './types';
import {
  canArchive,
  canGeneratePack,
  canPublish,
  firstLanguage,
  parentTipLine,
  pillsFor,
  shownExplanation,
  statusTone,
  toggleLanguage,
} from './explainer';
import type { MyExplainerState, TeacherExplainerState } from './useExplainer';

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

export function TeacherExplainer({ packs, error, open, setOpen, concept, setConcept, level, setLevel, languages, setLanguages, generate, status }: TeacherExplainerState) {
  if (error) return failedLoad(error);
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
      <PackList packs={packs} emptyText="No concept explainers yet." onOpen={setOpen} />
    </View>
  );
}

export function MyExplainer({ packs, error, open, setOpen, asking, setAsking, question, setQuestion, ask }: MyExplainerState) {
  if (error) return failedLoad(error);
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
      <PackList packs={packs} emptyText="No explanations yet." onOpen={setOpen} />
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
