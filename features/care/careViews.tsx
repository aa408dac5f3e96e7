/** Views of the counsellor and mood screens. Props in, kit parts out. */
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills } from '@/ui/kit';
import type { HelpCategory } from './client';
import { canSendHelp, HELP_CATEGORIES, MAX_HELP_LENGTH, MAX_NOTE_LENGTH, MOODS } from './care';
import type { OpenThread } from './useNeedHelp';

function Area(props: { value: string; onChangeText: (t: string) => void; placeholder: string; maxLength: number; label: string }) {
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={colors.muted}
      maxLength={props.maxLength}
      accessibilityLabel={props.label}
      style={[styles.area, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
    />
  );
}

function Toggle({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.toggle}>
      <Text style={[styles.line, styles.grow, { color: colors.text }]}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

export type HelpFormProps = {
  category: HelpCategory;
  message: string;
  urgent: boolean;
  allowReply: boolean;
  onCategory: (c: HelpCategory) => void;
  onMessage: (t: string) => void;
  onUrgent: (v: boolean) => void;
  onAllowReply: (v: boolean) => void;
  onSend: () => void;
};

export function HelpForm(p: HelpFormProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Talk to the counsellor</Text>
      <Text style={[styles.small, { color: colors.muted }]}>Your name is not sent. Only the counsellor reads this.</Text>
      <ChoicePills options={HELP_CATEGORIES} value={p.category} onChange={p.onCategory} label="Category" look="tinted" />
      <Area value={p.message} onChangeText={p.onMessage} placeholder="Write what is going on" maxLength={MAX_HELP_LENGTH} label="Write what is going on" />
      <Toggle label="It is urgent" value={p.urgent} onChange={p.onUrgent} />
      <Toggle label="Let the counsellor reply here" value={p.allowReply} onChange={p.onAllowReply} />
      <AppButton title="Send" disabled={!canSendHelp(p.message)} onPress={p.onSend} />
    </Card>
  );
}

export function StatusCard({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Card style={styles.card}>
      <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.text }]}>
        {text}
      </Text>
    </Card>
  );
}

export function HelplineCard() {
  return (
    <Card style={styles.card}>
      <Text style={[styles.line, { color: colors.text }]}>
        Feeling unsafe right now? Tell a teacher near you or call Tele-MANAS 14416 (free, 24x7).
      </Text>
    </Card>
  );
}

export type ConversationsProps = {
  tokens: readonly string[];
  open: OpenThread | null;
  reply: string;
  onShow: (token: string) => void;
  onReply: (t: string) => void;
  onSendReply: () => void;
};

export function Conversations({ tokens, open, reply, onShow, onReply, onSendReply }: ConversationsProps) {
  if (!tokens.length) return null;
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>My conversations</Text>
      <View style={styles.links}>
        {tokens.map((token, i) => (
          <Pressable key={`${i}-${token.length}`} accessibilityRole="link" onPress={() => onShow(token)} style={styles.link}>
            <Text style={[styles.linkText, { color: colors.brand }]}>{`#${i + 1}`}</Text>
          </Pressable>
        ))}
      </View>
      {open
        ? open.thread.messages.map((m, i) => (
            <Text key={i} style={[styles.line, { color: m.fromCounsellor ? colors.brand : colors.text }]}>
              {`${m.fromCounsellor ? 'Counsellor' : 'Me'}: ${m.body}`}
            </Text>
          ))
        : null}
      {open && open.thread.status !== 'CLOSED' ? (
        <>
          <Area value={reply} onChangeText={onReply} placeholder="Reply" maxLength={MAX_HELP_LENGTH} label="Reply" />
          <AppButton title="Send" accessibilityLabel="Send reply" disabled={!reply.trim()} onPress={onSendReply} />
        </>
      ) : null}
    </Card>
  );
}

export type MoodFacesProps = {
  marked: number | undefined;
  busy: boolean;
  note: string;
  onNote: (t: string) => void;
  onPick: (value: number) => void;
};

export function MoodFaces({ marked, busy, note, onNote, onPick }: MoodFacesProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>How are you today?</Text>
      <View accessibilityRole="radiogroup" style={styles.faces}>
        {MOODS.map((m) => {
          const chosen = m.value === marked;
          return (
            <Pressable
              key={m.value}
              accessibilityRole="radio"
              accessibilityLabel={m.label}
              accessibilityState={{ selected: chosen, checked: chosen, disabled: busy }}
              disabled={busy}
              onPress={() => onPick(m.value)}
              style={[styles.face, chosen && { borderColor: colors.brand, backgroundColor: colors.brandSoft }, busy && styles.dim]}
            >
              <Text style={styles.faceText}>{m.face}</Text>
              <Text style={[styles.small, { color: colors.muted }]}>{m.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Area
        value={note}
        onChangeText={onNote}
        placeholder="Add a note first if you want (only the counsellor sees it)"
        maxLength={MAX_NOTE_LENGTH}
        label="Note"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  title: { fontSize: 16, fontWeight: '800' },
  small: { fontSize: 12.5 },
  line: { fontSize: 14.5 },
  grow: { flex: 1 },
  area: { minHeight: 96, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { fontSize: 15, fontWeight: '800' },
  faces: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  face: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 12, borderWidth: 2, borderColor: 'transparent' },
  faceText: { fontSize: 30 },
  dim: { opacity: 0.5 },
});
