/** One child's topic mastery: XP and streak, recommended weak topics with their lessons, and every topic's progress. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const MASTERY_PATH = '/me/ai13b/learning-path';

export type TopicVideo = { lessonId: string; title: string; done: boolean };
export type TopicRecommendation = {
  subjectId: string | null;
  topic: string;
  subject: string | null;
  masteryPct: number;
  status: string;
  videos: TopicVideo[];
  practice: { available: number; size: number };
};
export type TopicProgress = { topic: string; trend: string; masteryPct: number; status: string };
export type MasteryOverview = { xp: { totalXp: number; currentStreak: number }; recommendations: TopicRecommendation[]; topics: TopicProgress[] };

const readVideo = (v: unknown): TopicVideo | undefined =>
  isRecord(v) ? { lessonId: idText(field(v, 'lessonId')) ?? '', title: text(field(v, 'title'), ''), done: bool(field(v, 'done'), false) } : undefined;

const readRecommendation = (v: unknown): TopicRecommendation | undefined => {
  const topic = text(field(v, 'topic'));
  if (!topic) return undefined;
  const practice = field(v, 'practice');
  return {
    subjectId: idText(field(v, 'subjectId')) || null,
    topic,
    subject: text(field(v, 'subject')) || null,
    masteryPct: num(field(v, 'masteryPct'), 0),
    status: text(field(v, 'status'), ''),
    videos: listOf(readVideo)(field(v, 'videos')),
    practice: { available: num(field(practice, 'available'), 0), size: num(field(practice, 'size'), 0) },
  };
};

const readTopic = (v: unknown): TopicProgress | undefined => {
  const topic = text(field(v, 'topic'));
  if (!topic) return undefined;
  return { topic, trend: text(field(v, 'trend'), ''), masteryPct: num(field(v, 'masteryPct'), 0), status: text(field(v, 'status'), '') };
};

export function readOverview(v: unknown): MasteryOverview {
  const xp = field(v, 'xp');
  return {
    xp: { totalXp: num(field(xp, 'totalXp'), 0), currentStreak: num(field(xp, 'currentStreak'), 0) },
    recommendations: listOf(readRecommendation)(field(v, 'recommendations')),
    topics: listOf(readTopic)(field(v, 'topics')),
  };
}

export async function fetchOverview(studentId: string): Promise<MasteryOverview> {
  return readOverview(await apiFetch<unknown>(withQuery(MASTERY_PATH, { studentId })));
}
