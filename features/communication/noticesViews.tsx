/** The notice board's header, post form, rows and the detail sheet's content. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { AppButton, Card, Input, Tag } from '@/ui/kit';
import { LabelledInput, StateView } from '@/ui/helpers';
import type { Notice } from './types';
import { AUDIENCES, countLine, longDate, noticeTime, numericDate, timeAgo, type NoticeDraft } from './notices';

export type PostFormProps = {
  draft: NoticeDraft;
  busy: boolean;
  onEdit: (change: Partial<NoticeDraft>) => void;
  onPost: () => void;
  onCancel: () => void;
};

export function NoticePostForm({ draft, busy, onEdit, onPost, onCancel }: PostFormProps) {
  return (
    <Card style={styles.form}>
      <LabelledInput label="Notice title" value={draft.title} onChangeText={(title) => onEdit({ title })} />
      <LabelledInput label="Details (optional)" multiline value={draft.details} onChangeText={(details) => onEdit({ details })} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Audience">
        {AUDIENCES.map((a) => {
          const chosen = a === draft.audience;
          return (
            <Pressable
              key={a}
              onPress={() => onEdit({ audience: a })}
              accessibilityRole="radio"
              accessibilityLabel={a}
              accessibilityState={{ checked: chosen }}
              style={[styles.chip, chosen ? { backgroundColor: colors.brand, borderColor: colors.brand } : { borderColor: colors.border, backgroundColor: colors.card }]}
            >
              <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.text }]}>{a}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton title={busy ? 'Posting…' : 'Post'} accessibilityLabel="Post" disabled={busy || !draft.title.trim()} onPress={onPost} style={styles.button} />
        <AppButton title="Cancel" variant="ghost" disabled={busy} onPress={onCancel} style={styles.button} />
      </View>
    </Card>
  );
}

export type NoticesHeaderProps = {
  /** Null while no list is on show: a load that has not answered, or failed, counts nothing. */
  count: number | null;
  search: string;
  onSearch: (text: string) => void;
  error: string | null;
  onRetry: () => void;
  canPost: boolean;
  form: PostFormProps & { open: boolean; onOpen: () => void };
};

export function NoticesHeader({ count, search, onSearch, error, onRetry, canPost, form }: NoticesHeaderProps) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>Notices</Text>
      {count === null ? null : <Text style={[styles.count, { color: colors.muted }]}>{countLine(count)}</Text>}
      <Input icon="search" placeholder="Search notices..." accessibilityLabel="Search notices" value={search} onChangeText={onSearch} />
      {canPost ? (
        form.open ? (
          <NoticePostForm {...form} />
        ) : (
          <AppButton title="+ Post Notice" onPress={form.onOpen} style={styles.postButton} />
        )
      ) : null}
      {error ? <StateView loading={false} error={error} onRetry={onRetry} /> : null}
    </View>
  );
}

export function NoticeRow({ notice, now, onPress }: { notice: Notice; now: number; onPress: (n: Notice) => void }) {
  const tone = notice.isPinned ? colors.amber : colors.teal;
  return (
    <Card onPress={() => onPress(notice)} accessibilityLabel={notice.title} style={[styles.row, { borderLeftColor: tone }]}>
      <View style={styles.rowInner}>
        <View style={[styles.icon, { backgroundColor: alpha(tone, 0.14) }]}>
          <Ionicons name={notice.isPinned ? 'megaphone' : 'information-circle'} size={20} color={tone} />
        </View>
        <View style={styles.rowText}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>{notice.title}</Text>
          {notice.body ? (
            <Text numberOfLines={2} style={[styles.body, { color: colors.muted }]}>{notice.body}</Text>
          ) : null}
          <View style={styles.tags}>
            <Tag label={notice.audience} color={colors.teal} />
            {notice.isPinned ? <Tag label="PINNED" color={colors.amber} /> : null}
            <Text style={[styles.age, { color: colors.muted }]}>{timeAgo(noticeTime(notice), now)}</Text>
          </View>
        </View>
      </View>
    </Card>
  );
}

/** What the detail sheet shows under its header, on both platforms. */
export function NoticeDetail({ notice, onClose }: { notice: Notice; onClose: () => void }) {
  return (
    <>
      <View style={[styles.sheetHeader, { borderBottomColor: colors.border }]}>
        <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.sheetTitle, { color: colors.text }]}>Notice Detail</Text>
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <View style={styles.tags}>
          <Tag label={notice.audience} color={colors.teal} />
          {notice.isPinned ? <Tag label="PINNED" color={colors.amber} /> : null}
        </View>
        <Text style={[styles.bigTitle, { color: colors.text }]}>{notice.title}</Text>
        <Text style={[styles.date, { color: colors.muted }]}>{longDate(noticeTime(notice))}</Text>
        {notice.body ? <Text style={[styles.detailBody, { color: colors.text }]}>{notice.body}</Text> : null}
        {notice.expiresAt ? (
          <Text style={[styles.expires, { color: colors.amber }]}>{`⏰ Expires: ${numericDate(notice.expiresAt)}`}</Text>
        ) : null}
      </ScrollView>
    </>
  );
}

export type NoticeSheetProps = { notice: Notice | null; onClose: () => void };

const styles = StyleSheet.create({
  header: { gap: 10, marginBottom: 12 },
  heading: { fontSize: 22, fontWeight: '800' },
  count: { fontSize: 13, fontWeight: '600' },
  postButton: { marginTop: 4 },
  form: { gap: 4 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
  row: { marginBottom: 10, borderLeftWidth: 4 },
  rowInner: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0, gap: 4 },
  title: { fontSize: 15, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  age: { marginLeft: 'auto', fontSize: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 17, fontWeight: '800' },
  sheetBody: { padding: 20, gap: 12 },
  bigTitle: { fontSize: 22, fontWeight: '800', lineHeight: 28 },
  date: { fontSize: 14, fontWeight: '600' },
  detailBody: { fontSize: 15, lineHeight: 23 },
  expires: { fontSize: 14, fontWeight: '700' },
});
