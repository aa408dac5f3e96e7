/**
 * Class connect's views: the section chips, the diary and notice cards, the
 * community feed and the two video-meeting desks. Props in, kit parts out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ChoicePills, Empty, ErrorLine, Tag } from '@/ui/kit';
import { LabelledInput } from '@/ui/helpers';
import { ChildPicker } from '@/ui/requests';
import type { Child } from '@/core/school';
import type { ClassNotice, CommunityGroup, CommunityPost, DiaryEntry, DiaryReceipts, PtmVideoBooking, PtmVideoRoom } from './client';
import type { PtmSlot } from '@/features/ptm/client';
import {
  bookingHeading,
  canPost,
  canPostNotice,
  composeLine,
  diaryLines,
  familyVideoState,
  noticeView,
  originalLine,
  pollOptions,
  receiptsLine,
  roomAction,
  roomHeading,
  signUpTitle,
  slotChipLabel,
  TABS,
  type SectionChoice,
  type TabKey,
} from './classConnect';

export function TabBar({ value, onChange }: { value: TabKey; onChange: (key: TabKey) => void }) {
  return <ChoicePills options={TABS} value={value} onChange={onChange} role="tab" layout="scroll" />;
}

export function SectionChipRow({ choices, value, onChange }: { choices: readonly SectionChoice[]; value: string | null; onChange: (id: string) => void }) {
  const options = choices.map((c) => ({ key: c.id, label: c.label }));
  return <ChoicePills options={options} value={value} onChange={onChange} layout="scroll" />;
}

function Muted({ text }: { text: string }) {
  return <Text style={[styles.muted, { color: colors.muted }]}>{text}</Text>;
}

function Bold({ text }: { text: string }) {
  return <Text style={[styles.bold, { color: colors.text }]}>{text}</Text>;
}

function Line({ text }: { text: string }) {
  return <Text style={[styles.line, { color: colors.text }]}>{text}</Text>;
}

// ---- diary ----

export type FamilyDiaryProps = {
  kids: readonly Child[];
  activeId: string | null;
  onChild: (id: string) => void;
  entries: readonly DiaryEntry[];
  error: string | null;
  loaded: boolean;
  busy: boolean;
  onAcknowledge: (entryId: string) => void;
};

export function FamilyDiaryView({ kids, activeId, onChild, entries, error, loaded, busy, onAcknowledge }: FamilyDiaryProps) {
  return (
    <View>
      <ChildPicker activeId={activeId} onChange={onChild}>{kids}</ChildPicker>
      <ErrorLine text={error} />
      {!error && loaded && !entries.length ? <Empty text="No diary entries this week." /> : null}
      {entries.map((entry) => {
        const original = originalLine(entry);
        return (
          <Card key={entry.id} style={styles.card}>
            <Bold text={entry.day} />
            {diaryLines(entry).map((line) => (
              <Line key={line} text={line} />
            ))}
            {original ? <Muted text={original} /> : null}
            <View style={styles.foot}>
              {entry.acknowledgedAt ? (
                <Tag label="Acknowledged" color={colors.green} />
              ) : (
                <AppButton title="I have read this" disabled={busy} onPress={() => onAcknowledge(entry.id)} />
              )}
            </View>
          </Card>
        );
      })}
    </View>
  );
}

export type StaffDiaryProps = {
  sections: readonly SectionChoice[];
  sectionId: string | null;
  onSection: (id: string) => void;
  texts: { classwork: string; homework: string; notes: string };
  onEdit: (change: Partial<{ classwork: string; homework: string; notes: string }>) => void;
  receipts: DiaryReceipts | undefined;
  busy: boolean;
  onPublish: () => void;
};

export function StaffDiaryView({ sections, sectionId, onSection, texts, onEdit, receipts, busy, onPublish }: StaffDiaryProps) {
  return (
    <Card style={styles.card}>
      <SectionChipRow choices={sections} value={sectionId} onChange={onSection} />
      <LabelledInput label="Classwork" placeholder="classwork" multiline value={texts.classwork} onChangeText={(v) => onEdit({ classwork: v })} />
      <LabelledInput label="Homework" placeholder="homework" multiline value={texts.homework} onChangeText={(v) => onEdit({ homework: v })} />
      <LabelledInput label="Notes" placeholder="notes" multiline value={texts.notes} onChangeText={(v) => onEdit({ notes: v })} />
      <AppButton title="Publish today's diary" disabled={!sectionId} loading={busy} onPress={onPublish} />
      {receipts ? <Muted text={receiptsLine(receipts)} /> : null}
    </Card>
  );
}

// ---- notices ----

export type FamilyNoticesProps = {
  notices: readonly ClassNotice[];
  error: string | null;
  loaded: boolean;
  originals: ReadonlySet<string>;
  onToggle: (id: string) => void;
};

export function FamilyNoticesView({ notices, error, loaded, originals, onToggle }: FamilyNoticesProps) {
  return (
    <View>
      <ErrorLine text={error} />
      {!error && loaded && !notices.length ? <Empty text="No notices right now." /> : null}
      {notices.map((notice) => {
        const view = noticeView(notice, originals.has(notice.id));
        return (
          <Card key={notice.id} style={styles.card}>
            <Bold text={view.title} />
            <Line text={view.body} />
            {view.toggle ? (
              <Pressable accessibilityRole="button" accessibilityLabel={view.toggle} onPress={() => onToggle(notice.id)} style={styles.link}>
                <Text style={{ color: colors.brand }}>{view.toggle}</Text>
              </Pressable>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

export type StaffNoticesProps = {
  sections: readonly SectionChoice[];
  sectionId: string | null;
  onSection: (id: string) => void;
  title: string;
  onTitle: (v: string) => void;
  body: string;
  onBody: (v: string) => void;
  busy: boolean;
  onPost: () => void;
};

export function StaffNoticesView(p: StaffNoticesProps) {
  return (
    <Card style={styles.card}>
      <SectionChipRow choices={p.sections} value={p.sectionId} onChange={p.onSection} />
      <LabelledInput label="Title" placeholder="Title" value={p.title} onChangeText={p.onTitle} />
      <LabelledInput label="Notice" placeholder="Notice (also shown on classroom TV)" multiline value={p.body} onChangeText={p.onBody} />
      <AppButton title="Post notice" disabled={!canPostNotice(p.title, p.body)} loading={p.busy} onPress={p.onPost} />
    </Card>
  );
}

// ---- community ----

export function GroupChips({ groups, value, onChange }: { groups: readonly CommunityGroup[]; value: string | null; onChange: (id: string) => void }) {
  const options = groups.map((g) => ({ key: g.sectionId, label: g.label }));
  return <ChoicePills options={options} value={value} onChange={onChange} layout="scroll" />;
}

export type CommunityProps = {
  sectionId: string | null;
  quiet: string;
  draft: string;
  onDraft: (v: string) => void;
  posting: boolean;
  onPost: () => void;
  posts: readonly CommunityPost[];
  onVote: (postId: string, option: number) => void;
  onSignUp: (postId: string) => void;
  onReport: (postId: string) => void;
};

export function CommunityView(p: CommunityProps) {
  return (
    <View>
      {p.sectionId ? (
        <Card style={styles.card}>
          <Muted text={composeLine(p.quiet)} />
          <LabelledInput label="New post" placeholder="Write to the class…" multiline value={p.draft} onChangeText={p.onDraft} />
          <AppButton title="Post" disabled={!canPost(p.draft)} loading={p.posting} onPress={p.onPost} />
        </Card>
      ) : null}
      {p.posts.map((post) => (
        <Card key={post.id} style={styles.card}>
          <Bold text={post.author} />
          <Line text={post.body} />
          {pollOptions(post).map((o) => (
            <Pressable
              key={o.index}
              accessibilityRole="button"
              accessibilityLabel={o.label}
              accessibilityState={{ selected: o.mine }}
              onPress={() => p.onVote(post.id, o.index)}
              style={[styles.option, { borderColor: o.mine ? colors.brand : colors.border }]}
            >
              <Text style={{ color: colors.text }}>{o.label}</Text>
            </Pressable>
          ))}
          {post.event ? (
            <AppButton title={signUpTitle(post.event)} disabled={post.event.mine} variant="soft" onPress={() => p.onSignUp(post.id)} />
          ) : null}
          {post.replies.map((r, i) => (
            <Muted key={r.id || String(i)} text={`${r.author}: ${r.body}`} />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel={`Report post by ${post.author}`} onPress={() => p.onReport(post.id)} style={styles.link}>
            <Text style={{ color: colors.rose }}>Report</Text>
          </Pressable>
        </Card>
      ))}
    </View>
  );
}

// ---- video meetings ----

export type FamilyPtmProps = {
  bookings: readonly PtmVideoBooking[];
  error: string | null;
  loaded: boolean;
  onCheckIn: (bookingId: string) => void;
  onJoin: (url: string) => void;
};

export function FamilyPtmView({ bookings, error, loaded, onCheckIn, onJoin }: FamilyPtmProps) {
  return (
    <View>
      <ErrorLine text={error} />
      {!error && loaded && !bookings.length ? <Empty text="No PTM bookings yet." /> : null}
      {bookings.map((b) => {
        const state = familyVideoState(b);
        return (
          <Card key={b.bookingId} style={styles.card}>
            <Bold text={bookingHeading(b)} />
            {state.kind === 'closed' ? <Muted text="Video not opened yet." /> : null}
            {state.kind === 'join' ? <AppButton title="Join video call" onPress={() => onJoin(state.url)} /> : null}
            {state.kind === 'waiting' ? <Tag label={state.label} color={colors.amber} /> : null}
            {state.kind === 'ended' ? <Tag label="Meeting ended" /> : null}
            {state.kind === 'checkIn' ? <AppButton title="Check in" onPress={() => onCheckIn(b.bookingId)} /> : null}
            {b.video?.teacherNote ? <Line text={`Teacher's notes: ${b.video.teacherNote}`} /> : null}
          </Card>
        );
      })}
    </View>
  );
}

export type StaffPtmProps = {
  slots: readonly PtmSlot[];
  slotId: string | null;
  onSlot: (id: string) => void;
  rooms: readonly PtmVideoRoom[];
  opening: boolean;
  onOpenRooms: () => void;
  onAdmit: (room: PtmVideoRoom) => void;
};

export function StaffPtmView({ slots, slotId, onSlot, rooms, opening, onOpenRooms, onAdmit }: StaffPtmProps) {
  const options = slots.map((s) => ({ key: s.id, label: slotChipLabel(s) }));
  return (
    <View>
      <ChoicePills options={options} value={slotId} onChange={onSlot} layout="scroll" />
      {slotId ? <AppButton title="Open video rooms" loading={opening} onPress={onOpenRooms} /> : null}
      {rooms.map((room) => {
        const action = roomAction(room);
        return (
          <Card key={room.id} style={styles.card}>
            <Bold text={roomHeading(room)} />
            {action ? <AppButton title={action} onPress={() => onAdmit(room)} /> : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, gap: 6 },
  bold: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 14, lineHeight: 20 },
  muted: { fontSize: 12, lineHeight: 17 },
  foot: { marginTop: 6, alignItems: 'flex-start' },
  link: { minHeight: 44, justifyContent: 'center' },
  option: { borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
