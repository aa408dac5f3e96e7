/**
 * Class connect's decisions: the tabs, section labels, the diary body, what
 * a notice shows, when a post may go, the community's lines and polls, and
 * what each video-meeting booking or room offers.
 */
import type { SchoolClass, Section } from '@/core/school';
import type { ClassNotice, DiaryEntry, DiaryTexts, PtmVideoBooking, PtmVideoRoom, QuietHours } from './client';

export type TabKey = 'diary' | 'notices' | 'community' | 'video';
export const TABS: readonly { key: TabKey; label: string }[] = [
  { key: 'diary', label: 'Diary' },
  { key: 'notices', label: 'Notices' },
  { key: 'community', label: 'Community' },
  { key: 'video', label: 'PTM video' },
];

export const FAMILY_PTM_REFRESH_MS = 15_000;

export type SectionChoice = { id: string; label: string };

/** "Class 6-A"; a section whose class is unknown reads "-A". In the sections' order. */
export function sectionChoices(classes: readonly SchoolClass[], sections: readonly Section[]): SectionChoice[] {
  return sections.map((s) => {
    const cls = classes.find((c) => c.id === s.classId);
    return { id: s.id, label: `${cls ? cls.name : ''}-${s.name}` };
  });
}

// ---- diary ----

/** The PUT body: section and day always, each text only when not empty. */
export function diaryBody(sectionId: string, day: string, texts: DiaryTexts): Record<string, string> {
  const body: Record<string, string> = { sectionId, day };
  for (const key of ['classwork', 'homework', 'notes'] as const) {
    const value = texts[key];
    if (value) body[key] = value;
  }
  return body;
}

/** The entry's labelled lines, empty ones left out. */
export function diaryLines(entry: DiaryTexts): string[] {
  const lines: string[] = [];
  if (entry.classwork) lines.push(`Classwork: ${entry.classwork}`);
  if (entry.homework) lines.push(`Homework: ${entry.homework}`);
  if (entry.notes) lines.push(`Notes: ${entry.notes}`);
  return lines;
}

/** The muted line under a translated entry; null when the entry came untranslated. */
export function originalLine(entry: DiaryEntry): string | null {
  if (!entry.original) return null;
  const parts = [entry.original.classwork, entry.original.homework, entry.original.notes].filter((t): t is string => !!t);
  return `Translated automatically. Original: ${parts.join(' · ')}`;
}

export function receiptsLine(receipts: { acknowledged: number; students: number }): string {
  return `Read receipts: ${receipts.acknowledged} / ${receipts.students}`;
}

// ---- notices ----

/** Both texts of at least two characters, blanks counted. */
export function canPostNotice(title: string, body: string): boolean {
  return title.length >= 2 && body.length >= 2;
}

export function noticeBody(sectionId: string | null, title: string, body: string) {
  return { ...(sectionId ? { sectionId } : {}), title, body, showOnTv: true as const };
}

/** What one notice shows, the translation first unless the family asked for the original. */
export function noticeView(notice: ClassNotice, showOriginal: boolean): { title: string; body: string; toggle: string | null } {
  const t = notice.translated;
  if (!t) return { title: notice.original.title, body: notice.original.body, toggle: null };
  if (showOriginal) return { title: notice.original.title, body: notice.original.body, toggle: 'Show translation' };
  return {
    title: t.title ?? notice.original.title,
    body: t.body,
    toggle: `Machine translated · show original (${notice.original.lang})`,
  };
}

// ---- community ----

export function quietText(group: QuietHours): string {
  return `Quiet hours ${group.quietStart}-${group.quietEnd} IST${group.quietNow ? ' (now)' : ''}`;
}

export function composeLine(quiet: string): string {
  return `${quiet}. Phone numbers are hidden automatically.`;
}

/** At least two characters once the blanks at both ends are gone; the text is still sent as typed. */
export function canPost(textTyped: string): boolean {
  return textTyped.trim().length >= 2;
}

export type PollOption = { index: number; label: string; mine: boolean };

/** One box per option of `meta`, each with its count (0 without an entry); none without a list. */
export function pollOptions(post: { poll?: { myVote?: number; counts: { option: number; count: number }[] }; meta?: string[] }): PollOption[] {
  if (!post.poll || !post.meta) return [];
  const { counts, myVote } = post.poll;
  return post.meta.map((option, index) => {
    const count = counts.find((c) => c.option === index)?.count ?? 0;
    return { index, label: `${option} · ${count}`, mine: myVote === index };
  });
}

export function signUpTitle(event: { mine: boolean; signups: number }): string {
  return event.mine ? `Signed up (${event.signups})` : `Sign up (${event.signups})`;
}

// ---- video meetings ----

export function bookingHeading(b: PtmVideoBooking): string {
  return `${b.child} · ${b.slot.date.slice(0, 10)} ${b.slot.startTime}`;
}

export type FamilyVideoState =
  | { kind: 'closed' }
  | { kind: 'join'; url: string }
  | { kind: 'waiting'; label: string }
  | { kind: 'ended' }
  | { kind: 'checkIn' };

export function familyVideoState(b: PtmVideoBooking): FamilyVideoState {
  const v = b.video;
  if (!v) return { kind: 'closed' };
  if (v.status === 'IN_CALL' && v.joinUrl) return { kind: 'join', url: v.joinUrl };
  if (v.status === 'WAITING') return { kind: 'waiting', label: `Waiting room · #${v.position ?? ''}` };
  if (v.status === 'DONE') return { kind: 'ended' };
  return { kind: 'checkIn' };
}

export function slotChipLabel(slot: { date: string; startTime: string }): string {
  return `${slot.date.slice(0, 10)} ${slot.startTime}`;
}

export function roomHeading(room: PtmVideoRoom): string {
  const state = room.status === 'WAITING' ? `waiting #${room.position ?? ''}` : room.status.toLowerCase();
  return `${room.student} · ${state}`;
}

/** "Rejoin" in a call, "Admit and join" otherwise; none once done or without an address. */
export function roomAction(room: PtmVideoRoom): 'Rejoin' | 'Admit and join' | null {
  if (room.status === 'DONE' || !room.joinUrl) return null;
  return room.status === 'IN_CALL' ? 'Rejoin' : 'Admit and join';
}

export const BAD_MEETING_LINK = 'The meeting link from the school is not valid.';
export const OPEN_FAILED = 'The meeting link could not be opened on this device.';
