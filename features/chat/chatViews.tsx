/**
 * Teacher chat views: the conversation list, the contact chips, the open
 * conversation with its translation card, and the message box.
 */
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Tag } from '@/ui/kit';
import { when } from '@/ui/requests';
import type { ChatContact, ChatThread, ChatThreadDetail } from './client';
import { languageName, MAX_MESSAGE, offeredContacts, offeredLanguages, QUIET_LINE, threadTitle, translateLine } from './chat';

export function ThreadList({ threads, onOpen }: { threads: readonly ChatThread[]; onOpen: (id: string) => void }) {
  if (!threads.length) return <Text style={[styles.muted, { color: colors.muted }]}>No conversations yet.</Text>;
  return (
    <View>
      {threads.map((t) => (
        <Card key={t.id} style={styles.card} onPress={() => onOpen(t.id)} accessibilityLabel={`Open ${threadTitle(t.subject)}`}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{threadTitle(t.subject)}</Text>
            {t.unread > 0 ? <Tag label={String(t.unread)} color={colors.brand} /> : null}
          </View>
          {t.lastMessage !== undefined ? (
            <Text numberOfLines={1} style={{ color: colors.muted }}>
              {t.lastMessage}
            </Text>
          ) : null}
        </Card>
      ))}
    </View>
  );
}

export function ContactCard({ contacts, value, onChange }: { contacts: readonly ChatContact[]; value: string | null; onChange: (id: string) => void }) {
  const options = offeredContacts(contacts).map((c) => ({ key: c.userId, label: c.name }));
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>New message to</Text>
      <ChoicePills options={options} value={value} onChange={onChange} />
    </Card>
  );
}

export type ThreadViewProps = {
  detail: ChatThreadDetail;
  onClose: () => void;
  onLanguage: (code: string) => void;
  onAutoTranslate: (on: boolean) => void;
};

export function ThreadView({ detail, onClose, onLanguage, onAutoTranslate }: ThreadViewProps) {
  const { translation, preference } = detail;
  return (
    <View>
      <AppButton title="All conversations" variant="ghost" onPress={onClose} />
      {translation.enabled ? (
        <Card style={styles.card}>
          <View style={styles.row}>
            <Text style={[styles.grow, { color: colors.text }]}>{translateLine(preference.language)}</Text>
            <Switch
              accessibilityLabel="Translate messages"
              value={preference.autoTranslate}
              onValueChange={onAutoTranslate}
              trackColor={{ true: colors.brand, false: colors.border }}
            />
          </View>
          <View style={styles.wrap}>
            {offeredLanguages(translation.languages).map((code) => (
              <AppButton
                key={code}
                title={languageName(code)}
                variant={code === preference.language ? 'primary' : 'ghost'}
                onPress={() => onLanguage(code)}
              />
            ))}
          </View>
        </Card>
      ) : null}
      {detail.teacherQuiet ? <Text style={[styles.quiet, { color: colors.amber }]}>{QUIET_LINE}</Text> : null}
      {detail.messages.map((m, i) => (
        <View
          key={m.id || String(i)}
          style={[
            styles.bubble,
            m.mine
              ? { alignSelf: 'flex-end', backgroundColor: colors.brand }
              : { alignSelf: 'flex-start', backgroundColor: colors.card, borderColor: colors.border, borderWidth: 1 },
          ]}
        >
          <Text style={{ color: m.mine ? colors.onBrand : colors.text }}>{m.translated ?? m.body}</Text>
          {m.translated !== undefined ? (
            <Text style={[styles.small, { color: m.mine ? colors.onBrand : colors.muted }]}>{`Original: ${m.body}`}</Text>
          ) : null}
          <Text style={[styles.small, { color: m.mine ? colors.onBrand : colors.muted }]}>{`${m.senderName} · ${when(m.createdAt)}`}</Text>
        </View>
      ))}
    </View>
  );
}

export function MessageBox({ value, onChange, canSend, busy, onSend }: { value: string; onChange: (v: string) => void; canSend: boolean; busy: boolean; onSend: () => void }) {
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <TextInput
        accessibilityLabel="Message"
        placeholder="Write a message"
        placeholderTextColor={colors.muted}
        maxLength={MAX_MESSAGE}
        value={value}
        onChangeText={onChange}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />
      <AppButton title="Send" disabled={!canSend} loading={busy} onPress={onSend} />
    </View>
  );
}


const styles = StyleSheet.create({
  card: { marginTop: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grow: { flex: 1 },
  bold: { fontSize: 15, fontWeight: '700' },
  muted: { fontSize: 14, paddingVertical: 12 },
  quiet: { fontSize: 13, marginTop: 10 },
  bubble: { maxWidth: '85%', borderRadius: 14, padding: 10, marginTop: 8, gap: 2 },
  small: { fontSize: 11 },
  box: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, marginTop: 12 },
  input: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
});
