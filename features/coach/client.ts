/** The teaching coach: the user's coached lessons and the result of a finished one. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const SESSIONS_PATH = '/me/teaching-coach/sessions';
export const sessionPath = (id: string) => `${SESSIONS_PATH}/${seg(id)}`;

export type CoachSession = { id: string; title: string; createdAt: string; status: string; mine: boolean };
export type CoachMetrics = {
  teacherTalkPct?: number;
  studentTalkPct?: number;
  teacherQuestions?: number;
  openQuestions?: number;
  avgWaitSec?: number;
  teacherWpm?: number;
};
export type CoachTip = { key: string; en: string };
export type CoachSessionDetail = { id: string; metrics: CoachMetrics | null; tips: CoachTip[] };

function readSession(v: unknown): CoachSession | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    createdAt: text(field(v, 'createdAt'), ''),
    status: text(field(v, 'status'), ''),
    // Only an explicit false marks a lesson as shared.
    mine: bool(field(v, 'mine'), true),
  };
}

function readTip(v: unknown): CoachTip | undefined {
  const en = text(field(v, 'en'));
  if (en === undefined) return undefined;
  return { key: idText(field(v, 'key')) ?? '', en };
}

export function readDetail(v: unknown, id: string): CoachSessionDetail {
  const m = field(v, 'metricsJson');
  return {
    id: idText(field(v, 'id')) ?? id,
    metrics: isRecord(m)
      ? {
          teacherTalkPct: num(field(m, 'teacherTalkPct')),
          studentTalkPct: num(field(m, 'studentTalkPct')),
          teacherQuestions: num(field(m, 'teacherQuestions')),
          openQuestions: num(field(m, 'openQuestions')),
          avgWaitSec: num(field(m, 'avgWaitSec')),
          teacherWpm: num(field(m, 'teacherWpm')),
        }
      : null,
    tips: listOf(readTip)(field(v, 'tipsJson')),
  };
}

export async function fetchSessions(): Promise<CoachSession[]> {
  return listOf(readSession)(await apiFetch<unknown>(SESSIONS_PATH));
}

export async function fetchSession(id: string): Promise<CoachSessionDetail> {
  return readDetail(await apiFetch<unknown>(sessionPath(id)), id);
}
