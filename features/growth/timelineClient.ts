/** Requests of the timeline screen: the student's timeline and its share link. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, text } from '@/core/read';

export const TIMELINE_PATH = '/me/timeline';
export const TIMELINE_SHARES_PATH = '/me/timeline/shares';

export type TimelineItem = {
  date?: string;
  kind?: string;
  icon?: string;
  title: string;
  detail?: string;
  original?: string;
  url?: string;
};

export type Timeline = {
  studentId?: string;
  student: { name: string; className?: string };
  items: TimelineItem[];
};

function readItem(value: unknown): TimelineItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    date: text(field(value, 'date')),
    kind: text(field(value, 'kind')),
    icon: text(field(value, 'icon')),
    title: text(field(value, 'title'), ''),
    detail: text(field(value, 'detail')),
    original: text(field(value, 'original')),
    url: text(field(value, 'url')),
  };
}

export function readTimeline(value: unknown): Timeline {
  const student = field(value, 'student');
  return {
    studentId: idText(field(value, 'studentId')),
    student: { name: text(field(student, 'name'), ''), className: text(field(student, 'className')) },
    items: listOf(readItem)(field(value, 'items')),
  };
}

export async function loadTimeline(): Promise<Timeline> {
  return readTimeline(await apiFetch<unknown>(TIMELINE_PATH));
}

export type TimelineShareRequest = {
  studentId?: string;
  kinds: string[];
  expiresInDays: number;
  parentConsent: boolean;
};

/** Asks for a public link; gives its path on the service's web pages. */
export async function shareTimeline(request: TimelineShareRequest): Promise<string> {
  const answer = await apiFetch<unknown>(TIMELINE_SHARES_PATH, { method: 'POST', body: JSON.stringify(request) });
  const path = text(field(answer, 'path'));
  if (!path) throw new Error('The service gave no link.');
  return path;
}
