/**
 * Class connect's requests: the diary, class notices, the class community and
 * video parent-teacher meetings. Staff paths sit under "/comm18", the
 * family's under "/me/comm18"; the community uses "/comm18" on both sides.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, recordList, text } from '@/core/read';
import { readSections, SECTIONS_PATH, type SchoolClass, type Section } from '@/core/school';
import { send } from '@/core/requests';

export const CLASSES_PATH = '/academic/classes';
export const STAFF_DIARY_PATH = '/comm18/diary';
export const FAMILY_DIARY_PATH = '/me/comm18/diary';
export const STAFF_NOTICES_PATH = '/comm18/notices';
export const FAMILY_NOTICES_PATH = '/me/comm18/notices';
export const GROUPS_PATH = '/me/comm18/community/groups';
export const FEED_PATH = '/comm18/community/feed';
export const POSTS_PATH = '/comm18/community/posts';
export const FAMILY_PTM_PATH = '/me/comm18/ptm';
export const STAFF_PTM_PATH = '/comm18/ptm';

// ---- records ----

export type DiaryTexts = { classwork?: string; homework?: string; notes?: string };
export type DiaryEntry = DiaryTexts & { id: string; day: string; original?: DiaryTexts; acknowledgedAt?: string };
export type DiaryReceipts = { acknowledged: number; students: number };
export type ClassNotice = {
  id: string;
  original: { title: string; body: string; lang: string };
  translated?: { title?: string; body: string };
};
export type CommunityGroup = { sectionId: string; label: string; firstChildId?: string };
export type CommunityPost = {
  id: string;
  author: string;
  body: string;
  poll?: { myVote?: number; counts: { option: number; count: number }[] };
  meta?: string[];
  event?: { mine: boolean; signups: number };
  replies: { id: string; author: string; body: string }[];
};
export type QuietHours = { quietStart: string; quietEnd: string; quietNow: boolean };
export type CommunityFeed = { posts: CommunityPost[]; group?: QuietHours };
export type PtmVideo = { status: string; position?: number; joinUrl?: string; teacherNote?: string };
export type PtmVideoBooking = { bookingId: string; child: string; slot: { date: string; startTime: string }; video?: PtmVideo };
export type PtmVideoRoom = { id: string; student: string; status: string; position?: number; joinUrl?: string };

// ---- readers ----

const optText = (value: unknown): string | undefined => text(value);

function readTexts(value: unknown): DiaryTexts {
  const out: DiaryTexts = {};
  const classwork = optText(field(value, 'classwork'));
  const homework = optText(field(value, 'homework'));
  const notes = optText(field(value, 'notes'));
  if (classwork !== undefined) out.classwork = classwork;
  if (homework !== undefined) out.homework = homework;
  if (notes !== undefined) out.notes = notes;
  return out;
}

export const readDiaryEntries = listOf((v): DiaryEntry | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const entry: DiaryEntry = { id, day: text(field(v, 'day'), ''), ...readTexts(v) };
  const original = field(v, 'original');
  if (isRecord(original)) entry.original = readTexts(original);
  const ack = text(field(v, 'acknowledgedAt'));
  if (ack) entry.acknowledgedAt = ack;
  return entry;
});

export function readReceipts(answer: unknown): DiaryReceipts | undefined {
  const r = field(answer, 'receipts');
  if (!isRecord(r)) return undefined;
  return { acknowledged: num(field(r, 'acknowledged'), 0), students: num(field(r, 'students'), 0) };
}

export const readNotices = listOf((v): ClassNotice | undefined => {
  const id = idText(field(v, 'id'));
  const o = field(v, 'original');
  if (!id || !isRecord(o)) return undefined;
  const notice: ClassNotice = {
    id,
    original: { title: text(field(o, 'title'), ''), body: text(field(o, 'body'), ''), lang: text(field(o, 'lang'), '') },
  };
  const t = field(v, 'translated');
  if (isRecord(t)) {
    const title = text(field(t, 'title'));
    notice.translated = { body: text(field(t, 'body'), ''), ...(title !== undefined ? { title } : {}) };
  }
  return notice;
});

export const readGroups = listOf((v): CommunityGroup | undefined => {
  const sectionId = idText(field(v, 'sectionId'));
  if (!sectionId) return undefined;
  const first = recordList(field(v, 'children'))[0];
  const firstChildId = first ? idText(field(first, 'id')) : undefined;
  return { sectionId, label: text(field(v, 'label'), sectionId), ...(firstChildId ? { firstChildId } : {}) };
});

const readCounts = listOf((v): { option: number; count: number } | undefined => {
  const option = num(field(v, 'option'));
  return option === undefined ? undefined : { option, count: num(field(v, 'count'), 0) };
});

const readReplies = listOf((v): { id: string; author: string; body: string } | undefined => {
  if (!isRecord(v)) return undefined;
  return { id: idText(field(v, 'id')) ?? '', author: text(field(v, 'author'), ''), body: text(field(v, 'body'), '') };
});

export const readPosts = listOf((v): CommunityPost | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const post: CommunityPost = {
    id,
    author: text(field(v, 'author'), ''),
    body: text(field(v, 'body'), ''),
    replies: readReplies(field(v, 'replies')),
  };
  const poll = field(v, 'poll');
  if (isRecord(poll)) {
    const myVote = num(field(poll, 'myVote'));
    post.poll = { counts: readCounts(field(poll, 'counts')), ...(myVote !== undefined ? { myVote } : {}) };
  }
  const meta = field(v, 'meta');
  // Positions are the options' indexes, so an unreadable option stays as a blank.
  if (Array.isArray(meta)) post.meta = meta.map((m) => text(m, ''));
  const event = field(v, 'event');
  if (isRecord(event)) post.event = { mine: bool(field(event, 'mine'), false), signups: num(field(event, 'signups'), 0) };
  return post;
});

export function readFeed(answer: unknown): CommunityFeed {
  const g = field(answer, 'group');
  const feed: CommunityFeed = { posts: readPosts(field(answer, 'posts')) };
  if (isRecord(g)) {
    feed.group = {
      quietStart: text(field(g, 'quietStart'), ''),
      quietEnd: text(field(g, 'quietEnd'), ''),
      quietNow: bool(field(g, 'quietNow'), false),
    };
  }
  return feed;
}

function readVideo(v: unknown): PtmVideo | undefined {
  if (!isRecord(v)) return undefined;
  const video: PtmVideo = { status: text(field(v, 'status'), '') };
  const position = num(field(v, 'position'));
  if (position !== undefined) video.position = position;
  const joinUrl = text(field(v, 'joinUrl'));
  if (joinUrl) video.joinUrl = joinUrl;
  const note = text(field(v, 'teacherNote'));
  if (note) video.teacherNote = note;
  return video;
}

export const readVideoBookings = listOf((v): PtmVideoBooking | undefined => {
  const bookingId = idText(field(v, 'bookingId'));
  if (!bookingId) return undefined;
  const slot = field(v, 'slot');
  const booking: PtmVideoBooking = {
    bookingId,
    child: text(field(v, 'child'), ''),
    slot: { date: text(field(slot, 'date'), ''), startTime: text(field(slot, 'startTime'), '') },
  };
  const video = readVideo(field(v, 'video'));
  if (video) booking.video = video;
  return booking;
});

export const readRooms = listOf((v): PtmVideoRoom | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const room: PtmVideoRoom = { id, student: text(field(v, 'student'), ''), status: text(field(v, 'status'), '') };
  const position = num(field(v, 'position'));
  if (position !== undefined) room.position = position;
  const joinUrl = text(field(v, 'joinUrl'));
  if (joinUrl) room.joinUrl = joinUrl;
  return room;
});

const readClasses = listOf((v): SchoolClass | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, name: text(field(v, 'name'), '') } : undefined;
});

// ---- requests ----

/** Both lists at once; either failing fails the pair. */
export async function fetchClassesAndSections(): Promise<{ classes: SchoolClass[]; sections: Section[] }> {
  const [classes, sections] = await Promise.all([apiFetch<unknown>(CLASSES_PATH), apiFetch<unknown>(SECTIONS_PATH)]);
  return { classes: readClasses(classes), sections: readSections(sections) };
}

export async function fetchFamilyDiary(studentId: string): Promise<DiaryEntry[]> {
  return readDiaryEntries(field(await apiFetch<unknown>(withQuery(FAMILY_DIARY_PATH, { studentId })), 'entries'));
}

export function acknowledgeDiary(entryId: string, studentId: string): Promise<unknown> {
  return send(`${FAMILY_DIARY_PATH}/${seg(entryId)}/ack`, { studentId });
}

export async function fetchReceipts(sectionId: string, day: string): Promise<DiaryReceipts | undefined> {
  return readReceipts(await apiFetch<unknown>(withQuery(STAFF_DIARY_PATH, { sectionId, day })));
}

export function publishDiary(body: Record<string, string>): Promise<unknown> {
  return send(STAFF_DIARY_PATH, body, 'PUT');
}

export async function fetchFamilyNotices(): Promise<ClassNotice[]> {
  return readNotices(await apiFetch<unknown>(FAMILY_NOTICES_PATH));
}

export function postClassNotice(body: { sectionId?: string; title: string; body: string; showOnTv: true }): Promise<unknown> {
  return send(STAFF_NOTICES_PATH, body);
}

export async function fetchGroups(): Promise<CommunityGroup[]> {
  return readGroups(await apiFetch<unknown>(GROUPS_PATH));
}

export async function fetchFeed(sectionId: string): Promise<CommunityFeed> {
  return readFeed(await apiFetch<unknown>(withQuery(FEED_PATH, { sectionId })));
}

/** The post's moderation state, "" when the answer names none. */
export async function createPost(body: { sectionId: string; body: string; studentId?: string }): Promise<string> {
  return text(field(await send<unknown>(POSTS_PATH, body), 'status'), '');
}

export function votePoll(postId: string, option: number): Promise<unknown> {
  return send(`${POSTS_PATH}/${seg(postId)}/vote`, { option });
}

export function signUp(postId: string, studentId?: string): Promise<unknown> {
  return send(`${POSTS_PATH}/${seg(postId)}/signup`, studentId ? { studentId } : {});
}

export const REPORT_REASON = 'Reported from the mobile app';

export function reportPost(postId: string): Promise<unknown> {
  return send(`${POSTS_PATH}/${seg(postId)}/report`, { reason: REPORT_REASON });
}

export async function fetchVideoBookings(): Promise<PtmVideoBooking[]> {
  return readVideoBookings(await apiFetch<unknown>(FAMILY_PTM_PATH));
}

export function checkIn(bookingId: string): Promise<unknown> {
  return send(`${FAMILY_PTM_PATH}/${seg(bookingId)}/check-in`, {});
}

export async function fetchQueue(slotId: string): Promise<PtmVideoRoom[]> {
  return readRooms(field(await apiFetch<unknown>(`${STAFF_PTM_PATH}/slots/${seg(slotId)}/queue`), 'rooms'));
}

export function openRooms(slotId: string): Promise<unknown> {
  return send(`${STAFF_PTM_PATH}/slots/${seg(slotId)}/rooms`, {});
}

export function admitRoom(roomId: string): Promise<unknown> {
  return send(`${STAFF_PTM_PATH}/rooms/${seg(roomId)}/admit`, {});
}
