/**
 * Requests of the communication screens: notifications, the inbox and its
 * channel choices, WhatsApp updates, wishes, notices, events, complaints and
 * the alumni directory. Every answer is read field by field; an entry without
 * an id is left out, and a list answer that is not a list is empty.
 *
 * The `stored…` readers give the copy that the service client kept of the last
 * answer, read with the same reader, so a list can draw before the live answer.
 */
import { apiFetch, readCachedAnswer } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

// ---- paths ----

export const NOTIFICATIONS_PATH = '/me/inbox';
export const NOTIFICATIONS_READ_ALL_PATH = '/me/inbox/read-all';
export const notificationReadPath = (id: string) => `/me/inbox/${seg(id)}/read`;

export const INBOX_PATH = '/super-app/inbox';
export const INBOX_PREFERENCES_PATH = '/super-app/inbox/preferences';
export const INBOX_READ_ALL_PATH = '/super-app/inbox/read-all';
export const inboxReadPath = (id: string) => `/super-app/inbox/${seg(id)}/read`;

export const WHATSAPP_PATH = '/me/whatsapp/preference';

export const WISHES_PATH = '/me/wishes';
export const WISHES_OPT_OUT_PATH = '/me/wishes/opt-out';
export const posterPath = (id: string) => `/me/wishes/${seg(id)}/poster`;

export const NOTICES_PATH = '/communication/notices';
export const EVENTS_PATH = '/communication/events';
export const COMPLAINTS_PATH = '/communication/complaints';
export const complaintPath = (id: string) => `/communication/complaints/${seg(id)}`;

export const ALUMNI_PATH = '/me/alumni-directory';

const optText = (value: unknown): string | undefined => {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
};

async function stored<T>(path: string, read: (raw: unknown) => T): Promise<T | undefined> {
  const copy = await readCachedAnswer(path);
  return copy && copy.data !== undefined ? read(copy.data) : undefined;
}

// ---- notifications ----

export type Notification = {
  id: string;
  userId?: string;
  type?: string;
  title: string;
  body?: string;
  actionUrl?: string;
  readAt?: string;
  createdAt?: string;
};

export function readNotification(raw: unknown): Notification | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    userId: idText(field(raw, 'userId')) || undefined,
    type: optText(field(raw, 'type')),
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    actionUrl: optText(field(raw, 'actionUrl')),
    readAt: optText(field(raw, 'readAt')),
    createdAt: optText(field(raw, 'createdAt')),
  };
}

export const readNotifications = listOf(readNotification);

export async function fetchNotifications(): Promise<Notification[]> {
  return readNotifications(await apiFetch<unknown>(NOTIFICATIONS_PATH));
}

export const storedNotifications = () => stored(NOTIFICATIONS_PATH, readNotifications);

export async function markNotificationRead(id: string): Promise<void> {
  await apiFetch(notificationReadPath(id), { method: 'POST' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiFetch(NOTIFICATIONS_READ_ALL_PATH, { method: 'POST' });
}

// ---- inbox ----

export type InboxItem = {
  id: string;
  title: string;
  body?: string;
  category: string;
  readAt?: string;
  deepLink?: string;
  createdAt?: string;
};

export type InboxAnswer = { items: InboxItem[]; unread: number };

export const EMPTY_INBOX: InboxAnswer = Object.freeze({ items: [], unread: 0 }) as InboxAnswer;

export function readInboxItem(raw: unknown): InboxItem | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    category: text(field(raw, 'category'), ''),
    readAt: optText(field(raw, 'readAt')),
    deepLink: optText(field(raw, 'deepLink')),
    createdAt: optText(field(raw, 'createdAt')),
  };
}

export function readInbox(raw: unknown): InboxAnswer {
  return { items: listOf(readInboxItem)(field(raw, 'items')), unread: num(field(raw, 'unread'), 0) };
}

/**
 * The `defaults` record as it came, every own field kept (the service may add
 * fields the phone does not know; they go back unchanged), or none.
 */
export type ChannelPreferences = Readonly<Record<string, unknown>>;

export function readPreferences(raw: unknown): ChannelPreferences | undefined {
  const defaults = field(raw, 'defaults');
  if (!isRecord(defaults)) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(defaults)) {
    // "__proto__" as a plain key would change the copy's prototype instead.
    if (key !== '__proto__') out[key] = field(defaults, key);
  }
  return out;
}

export type InboxLoad = { inbox: InboxAnswer; preferences: ChannelPreferences | undefined };

/** Both requests at once; either failing fails the load. */
export async function fetchInbox(): Promise<InboxLoad> {
  const [inbox, preferences] = await Promise.all([
    apiFetch<unknown>(INBOX_PATH),
    apiFetch<unknown>(INBOX_PREFERENCES_PATH),
  ]);
  return { inbox: readInbox(inbox), preferences: readPreferences(preferences) };
}

export async function markInboxRead(id: string): Promise<void> {
  await send(inboxReadPath(id), {});
}

export async function markAllInboxRead(): Promise<void> {
  await send(INBOX_READ_ALL_PATH, {});
}

export async function savePreferences(body: Readonly<Record<string, unknown>>): Promise<void> {
  await send(INBOX_PREFERENCES_PATH, body, 'PUT');
}

// ---- WhatsApp ----

export type WhatsAppPreference = { status?: string; phone?: string; configured?: boolean };

export function readWhatsApp(raw: unknown): WhatsAppPreference {
  return {
    status: optText(field(raw, 'status')),
    phone: optText(field(raw, 'phone')),
    configured: bool(field(raw, 'configured')),
  };
}

export async function fetchWhatsApp(): Promise<WhatsAppPreference> {
  return readWhatsApp(await apiFetch<unknown>(WHATSAPP_PATH));
}

export type WhatsAppBody = { status: 'OPTED_IN' | 'OPTED_OUT'; phone?: string; source: 'MOBILE_APP' };

/** The answer's `status` and `phone`. */
export async function saveWhatsApp(body: WhatsAppBody): Promise<Pick<WhatsAppPreference, 'status' | 'phone'>> {
  const answer = readWhatsApp(await apiFetch<unknown>(WHATSAPP_PATH, { method: 'PUT', body: JSON.stringify(body) }));
  return { status: answer.status, phone: answer.phone };
}

// ---- wishes ----

export type WishChild = { id: string; name: string };
export type Wish = { id: string; kind: string; title: string; wishDate?: string };
export type WishesOverview = { children: WishChild[]; staffId?: string; optedOut: string[]; wishes: Wish[] };

const readChild = (raw: unknown): WishChild | undefined => {
  const id = idText(field(raw, 'id'));
  return id === undefined ? undefined : { id, name: text(field(raw, 'name'), '') };
};

const readWish = (raw: unknown): Wish | undefined => {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return { id, kind: text(field(raw, 'kind'), ''), title: text(field(raw, 'title'), ''), wishDate: optText(field(raw, 'wishDate')) };
};

export function readWishes(raw: unknown): WishesOverview {
  return {
    children: listOf(readChild)(field(raw, 'children')),
    staffId: idText(field(raw, 'staffId')) || undefined,
    optedOut: listOf((x) => idText(field(x, 'subjectId')))(field(raw, 'optedOut')),
    wishes: listOf(readWish)(field(raw, 'wishes')),
  };
}

export async function fetchWishes(): Promise<WishesOverview> {
  return readWishes(await apiFetch<unknown>(WISHES_PATH));
}

export type OptOutBody = { studentId?: string; optOut: boolean };

export async function sendOptOut(body: OptOutBody): Promise<void> {
  await apiFetch(WISHES_OPT_OUT_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export type Poster = { contentType: string; base64: string };

export async function fetchPoster(id: string): Promise<Poster> {
  const raw = await apiFetch<unknown>(posterPath(id));
  return { contentType: text(field(raw, 'contentType'), ''), base64: text(field(raw, 'base64'), '') };
}

// ---- notices ----

export type Notice = {
  id: string;
  title: string;
  body?: string;
  audience: string;
  isPinned: boolean;
  publishedAt?: string;
  createdAt?: string;
  expiresAt?: string;
};

export function readNotice(raw: unknown): Notice | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(raw, 'title'), ''),
    body: optText(field(raw, 'body')),
    audience: text(field(raw, 'audience'), ''),
    isPinned: bool(field(raw, 'isPinned'), false),
    publishedAt: optText(field(raw, 'publishedAt')),
    createdAt: optText(field(raw, 'createdAt')),
    expiresAt: optText(field(raw, 'expiresAt')),
  };
}

export const readNotices = listOf(readNotice);

export async function fetchNotices(): Promise<Notice[]> {
  return readNotices(await apiFetch<unknown>(NOTICES_PATH));
}

export const storedNotices = () => stored(NOTICES_PATH, readNotices);

export type NoticeBody = { title: string; body?: string; audience: string };

export async function postNotice(body: NoticeBody): Promise<void> {
  await apiFetch(NOTICES_PATH, { method: 'POST', body: JSON.stringify(body) });
}

// ---- events ----

export type CalendarEvent = { id: string; title: string; venue?: string; startAt?: string };

export function readEvent(raw: unknown): CalendarEvent | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return { id, title: text(field(raw, 'title'), ''), venue: optText(field(raw, 'venue')), startAt: optText(field(raw, 'startAt')) };
}

export async function fetchEvents(): Promise<CalendarEvent[]> {
  return listOf(readEvent)(await apiFetch<unknown>(EVENTS_PATH));
}

export type EventBody = { title: string; venue?: string; startAt: string };

export async function postEvent(body: EventBody): Promise<void> {
  await apiFetch(EVENTS_PATH, { method: 'POST', body: JSON.stringify(body) });
}

// ---- complaints ----

export type Complaint = {
  id: string;
  subject: string;
  description?: string;
  priority: string;
  status: string;
  raisedById?: string;
};

export function readComplaint(raw: unknown): Complaint | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    subject: text(field(raw, 'subject'), ''),
    description: optText(field(raw, 'description')),
    priority: text(field(raw, 'priority'), ''),
    status: text(field(raw, 'status'), ''),
    raisedById: idText(field(raw, 'raisedById')),
  };
}

export async function fetchComplaints(): Promise<Complaint[]> {
  return listOf(readComplaint)(await apiFetch<unknown>(COMPLAINTS_PATH));
}

export type ComplaintBody = { subject: string; description?: string; priority: string };

export async function postComplaint(body: ComplaintBody): Promise<void> {
  await apiFetch(COMPLAINTS_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export async function resolveComplaint(id: string): Promise<void> {
  await apiFetch(complaintPath(id), { method: 'PATCH', body: JSON.stringify({ status: 'RESOLVED' }) });
}

// ---- alumni ----

export type AlumniEntry = {
  id: string;
  firstName: string;
  lastName?: string;
  graduationYear?: string;
  currentOccupation?: string;
  company?: string;
  linkedinUrl?: string;
};

export function readAlumnus(raw: unknown): AlumniEntry | undefined {
  const id = idText(field(raw, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    firstName: text(field(raw, 'firstName'), ''),
    lastName: optText(field(raw, 'lastName')),
    graduationYear: idText(field(raw, 'graduationYear')),
    currentOccupation: optText(field(raw, 'currentOccupation')),
    company: optText(field(raw, 'company')),
    linkedinUrl: optText(field(raw, 'linkedinUrl')),
  };
}

export const readAlumni = listOf(readAlumnus);

export async function fetchAlumni(): Promise<AlumniEntry[]> {
  return readAlumni(await apiFetch<unknown>(ALUMNI_PATH));
}

export const storedAlumni = () => stored(ALUMNI_PATH, readAlumni);
