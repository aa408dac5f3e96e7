import { Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Tag } from '@/ui/kit';
import type { Portfolio, PortfolioItem, PortfolioShare, PortfolioUpload } from './portfolioClient';
import {
  CATEGORIES,
  CONSENT_TEXT,
  NOTHING_YET,
  SECTIONS,
  SHARE_NOTE,
  canShare,
  canSubmit,
  filledSections,
  itemLink,
  shareLine,
  studentLine,
  uploadLine,
  uploadTag,
  type WorkFields,
} from './portfolio';

const CATEGORY_CHOICES = CATEGORIES.map((c) => ({ key: c, label: c }));

function ItemRow({ item }: { item: PortfolioItem }) {
  const link = itemLink(item);
  const body = (
    <>
      <Text style={[styles.item, { color: link ? colors.brand : colors.text }]}>{`${item.icon} ${item.title}`}</Text>
      {item.detail ? <Text style={[styles.small, { color: colors.muted }]}>{item.detail}</Text> : null}
    </>
  );
  if (!link) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={item.title} onPress={() => void openServiceLink(link)} style={styles.row}>
      {body}
    </Pressable>
  );
}

export function PortfolioBody({ portfolio }: { portfolio: Portfolio }) {
  const sections = filledSections(portfolio);
  const line = studentLine(portfolio);
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.h, { color: colors.text }]}>{portfolio.student.name}</Text>
        {line ? <Text style={[styles.small, { color: colors.muted }]}>{line}</Text> : null}
      </Card>
      {sections.map((s) => (
        <Card key={s.key} style={styles.card}>
          <Text style={[styles.h, { color: colors.text }]}>{s.label}</Text>
          {s.items.map((item, i) => (
            <ItemRow key={i} item={item} />
          ))}
        </Card>
      ))}
    </>
  );
}

export const NothingYet = () => <Text style={[styles.muted, { color: colors.muted }]}>{NOTHING_YET}</Text>;

function Input(props: TextInputProps & { label: string }) {
  const { label, multiline, ...rest } = props;
  return (
    <TextInput
      {...rest}
      multiline={multiline}
      accessibilityLabel={label}
      placeholderTextColor={colors.muted}
      style={[styles.input, multiline && styles.multiline, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
    />
  );
}

export type WorkCardProps = {
  fields: WorkFields;
  setField: (name: keyof WorkFields, value: string) => void;
  uploads: PortfolioUpload[];
  busy: boolean;
  submit: () => void;
};

const toneColor = (tone: 'amber' | 'green' | 'rose') => colors[tone];

export function WorkCard({ fields, setField, uploads, busy, submit }: WorkCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>Add work (a teacher approves it)</Text>
      <Input label="Title" placeholder="Title" value={fields.title} onChangeText={(v) => setField('title', v)} />
      <Input
        label="Link to the file"
        placeholder="Link to the file (https://…)"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        value={fields.link}
        onChangeText={(v) => setField('link', v)}
      />
      <Input label="Description" placeholder="Description" multiline value={fields.description} onChangeText={(v) => setField('description', v)} />
      <ChoicePills options={CATEGORY_CHOICES} value={fields.category} onChange={(v) => setField('category', v)} label="Category" />
      <AppButton title="Submit for approval" onPress={submit} disabled={!canSubmit(fields, busy)} style={styles.button} />
      {uploads.map((u) => {
        const tag = uploadTag(u.status);
        return (
          <View key={u.id} style={styles.between}>
            <Text style={[styles.flex, { color: colors.text }]}>{uploadLine(u)}</Text>
            <Tag label={tag.label} color={toneColor(tag.tone)} />
          </View>
        );
      })}
    </Card>
  );
}

export type ShareCardProps = {
  chosen: string[];
  toggle: (key: string) => void;
  consent: boolean;
  setConsent: (on: boolean) => void;
  shares: PortfolioShare[];
  busy: boolean;
  createLink: () => void;
  switchOff: (id: string) => void;
};

export function ShareCard({ chosen, toggle, consent, setConsent, shares, busy, createLink, switchOff }: ShareCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.h, { color: colors.text }]}>Public link</Text>
      <Text style={[styles.small, { color: colors.muted }]}>{SHARE_NOTE}</Text>
      <View style={styles.wrap}>
        {SECTIONS.map((s) => {
          const on = chosen.includes(s.key);
          return (
            <Pressable
              key={s.key}
              accessibilityRole="checkbox"
              accessibilityLabel={s.label}
              accessibilityState={{ checked: on }}
              onPress={() => toggle(s.key)}
              style={[styles.chip, { borderColor: on ? colors.brand : colors.border, backgroundColor: on ? colors.brandSoft : colors.card }]}
            >
              <Text style={[styles.chipText, { color: colors.text }]}>{`${on ? '☑' : '☐'} ${s.label}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.between}>
        <Switch value={consent} onValueChange={setConsent} accessibilityLabel="Parent consent" />
        <Text style={[styles.flex, { color: colors.text }]}>{CONSENT_TEXT}</Text>
      </View>
      <AppButton title="Create public link" onPress={createLink} disabled={!canShare(consent, chosen, busy)} style={styles.button} />
      {shares.map((s) => (
        <View key={s.id} style={styles.between}>
          <Text style={[styles.flex, { color: colors.text }]}>{shareLine(s)}</Text>
          {s.active ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`Switch off ${s.tokenPrefix}`} disabled={busy} onPress={() => switchOff(s.id)} style={styles.action}>
              <Text style={[styles.actionText, { color: colors.rose }]}>Switch off</Text>
            </Pressable>
          ) : (
            <Tag label="Off" />
          )}
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  h: { fontSize: 16, fontWeight: '800', marginVertical: 6 },
  muted: { fontSize: 14, marginVertical: 12, textAlign: 'center' },
  small: { fontSize: 13 },
  item: { fontSize: 15, fontWeight: '600' },
  row: { paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, minHeight: 44, paddingVertical: 4 },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginBottom: 10 },
  multiline: { minHeight: 80, textAlignVertical: 'top', paddingTop: 10 },
  button: { marginVertical: 10 },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { fontSize: 14, fontWeight: '700' },
});
