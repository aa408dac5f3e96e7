/**
 * The Lumetra area's requests: the learner's standing, the class's video
 * library, the leaderboard, the daily quiz and a parent's view of each child.
 * Every figure is the service's; a figure that is absent reads as 0.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const PROFILE_PATH = '/me/lumetra/profile';
export const LIBRARY_PATH = '/me/lumetra/library';
export const LEADERBOARD_PATH = '/me/lumetra/leaderboard';
export const DAILY_QUIZ_PATH = '/me/lumetra/daily-quiz';
export const CHILDREN_PATH = '/me/lumetra/children';
export const LEADERBOARD_LIMIT = 50;

export type LumetraBadge = { id: string; name: string; description: string | null; icon: string | null; earned: boolean };
export type LumetraProfile = {
  level: number;
  totalXp: number;
  xpIntoLevel: number;
  xpForNext: number;
  currentStreak: number;
  videosDone: number;
  watchSec: number;
  quizzesTaken: number;
  quizAccuracyPct: number | null;
  badges: LumetraBadge[];
};
export type LumetraVideoItem = { id: string; title: string; completed: boolean; durationSec: number | null };
export type LumetraChapter = { id: string; title: string; videos: LumetraVideoItem[] };
export type LumetraCourse = { id: string; title: string; chapters: LumetraChapter[] };
export type LeaderboardScope = 'class' | 'school';
export type LumetraLeaderboardRow = { studentId: string; rank: number; name: string; isMe: boolean; level: number; totalXp: number };
export type LumetraLeaderboard = { rows: LumetraLeaderboardRow[]; enabled: boolean };
export type DailyQuizOption = { key: string; text: string };
export type DailyQuizQuestion = { id: string; text: string; options: DailyQuizOption[]; correctAnswer: string | null };
export type DailyQuiz = {
  id: string;
  questions: DailyQuizQuestion[];
  attempted: boolean;
  result: { correct: number; total: number; xpAwarded: number } | null;
};
export type QuizDay = { day: string; correct: number; total: number; xp: number };
export type ChildLearning = LumetraProfile & {
  student: { id: string; firstName: string };
  watchSecLast7Days: number;
  quizzes: QuizDay[];
};
export type QuizAnswer = { questionId: string; answer: string };

const optionalText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

const readBadge = (v: unknown): LumetraBadge | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    description: optionalText(field(v, 'description')),
    icon: optionalText(field(v, 'icon')),
    earned: bool(field(v, 'earned'), false),
  };
};

export function readProfile(v: unknown): LumetraProfile {
  const accuracy = num(field(v, 'quizAccuracyPct'));
  return {
    level: num(field(v, 'level'), 0),
    totalXp: num(field(v, 'totalXp'), 0),
    xpIntoLevel: num(field(v, 'xpIntoLevel'), 0),
    xpForNext: num(field(v, 'xpForNext'), 0),
    currentStreak: num(field(v, 'currentStreak'), 0),
    videosDone: num(field(v, 'videosDone'), 0),
    watchSec: num(field(v, 'watchSec'), 0),
    quizzesTaken: num(field(v, 'quizzesTaken'), 0),
    quizAccuracyPct: accuracy === undefined ? null : accuracy,
    badges: listOf(readBadge)(field(v, 'badges')),
  };
}

const readVideo = (v: unknown): LumetraVideoItem | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    completed: bool(field(v, 'completed'), false),
    durationSec: num(field(v, 'durationSec')) ?? null,
  };
};

const readChapter = (v: unknown): LumetraChapter | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, title: text(field(v, 'title'), ''), videos: listOf(readVideo)(field(v, 'videos')) };
};

const readCourse = (v: unknown): LumetraCourse | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, title: text(field(v, 'title'), ''), chapters: listOf(readChapter)(field(v, 'chapters')) };
};

/** A library answer of null, or of any other shape, is an empty library. */
export const readLibrary: (v: unknown) => LumetraCourse[] = listOf(readCourse);

const readRow = (v: unknown): LumetraLeaderboardRow | undefined => {
  const studentId = idText(field(v, 'studentId'));
  if (studentId === undefined) return undefined;
  return {
    studentId,
    rank: num(field(v, 'rank'), 0),
    name: text(field(v, 'name'), ''),
    isMe: bool(field(v, 'isMe'), false),
    level: num(field(v, 'level'), 0),
    totalXp: num(field(v, 'totalXp'), 0),
  };
};

export function readLeaderboard(v: unknown): LumetraLeaderboard {
  return { rows: listOf(readRow)(field(v, 'rows')), enabled: bool(field(v, 'enabled'), true) };
}

const readOption = (v: unknown): DailyQuizOption | undefined => {
  const key = idText(field(v, 'key'));
  return key === undefined ? undefined : { key, text: text(field(v, 'text'), '') };
};

const readQuestion = (v: unknown): DailyQuizQuestion | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    text: text(field(v, 'text'), ''),
    options: listOf(readOption)(field(v, 'options')),
    correctAnswer: idText(field(v, 'correctAnswer')) ?? null,
  };
};

export function readDailyQuiz(v: unknown): DailyQuiz {
  const result = field(v, 'result');
  return {
    id: idText(field(v, 'id')) ?? '',
    questions: listOf(readQuestion)(field(v, 'questions')),
    attempted: bool(field(v, 'attempted'), false),
    result: isRecord(result)
      ? { correct: num(field(result, 'correct'), 0), total: num(field(result, 'total'), 0), xpAwarded: num(field(result, 'xpAwarded'), 0) }
      : null,
  };
}

const readQuizDay = (v: unknown): QuizDay | undefined => {
  const day = text(field(v, 'day'));
  if (day === undefined) return undefined;
  return { day, correct: num(field(v, 'correct'), 0), total: num(field(v, 'total'), 0), xp: num(field(v, 'xp'), 0) };
};

const readChild = (v: unknown): ChildLearning | undefined => {
  const student = field(v, 'student');
  const id = idText(field(student, 'id'));
  if (id === undefined) return undefined;
  return {
    ...readProfile(v),
    student: { id, firstName: text(field(student, 'firstName'), '') },
    watchSecLast7Days: num(field(v, 'watchSecLast7Days'), 0),
    quizzes: listOf(readQuizDay)(field(v, 'quizzes')),
  };
};

export const readChildren: (v: unknown) => ChildLearning[] = listOf(readChild);

export async function fetchProfile(): Promise<LumetraProfile> {
  return readProfile(await apiFetch<unknown>(PROFILE_PATH));
}

export async function fetchLibrary(): Promise<LumetraCourse[]> {
  return readLibrary(await apiFetch<unknown>(LIBRARY_PATH));
}

export async function fetchLeaderboard(scope: LeaderboardScope): Promise<LumetraLeaderboard> {
  return readLeaderboard(await apiFetch<unknown>(withQuery(LEADERBOARD_PATH, { scope, limit: LEADERBOARD_LIMIT })));
}

export async function fetchDailyQuiz(): Promise<DailyQuiz> {
  return readDailyQuiz(await apiFetch<unknown>(DAILY_QUIZ_PATH));
}

export async function submitDailyQuiz(quizId: string, answers: readonly QuizAnswer[]): Promise<void> {
  await apiFetch<unknown>(`${DAILY_QUIZ_PATH}/${seg(quizId)}/submit`, { method: 'POST', body: JSON.stringify({ answers }) });
}

export async function fetchChildren(): Promise<ChildLearning[]> {
  return readChildren(await apiFetch<unknown>(CHILDREN_PATH));
}

// ---- the video screen ----

export const VIDEOS_PATH = '/me/lumetra/videos';
export const DOUBTS_OPEN_PATH = '/me/lumetra/doubts/open';
export const DOUBTS_POST_PATH = '/me/lumetra/doubts/post';

export type LumetraVideo = {
  id: string;
  title: string;
  videoUrl: string | null;
  description: string | null;
  positionSec: number | null;
  completed: boolean;
};
export type LumetraDoubtMessage = { id: string; mine: boolean; senderName: string | null; body: string };
export type LumetraDoubtThread = { messages: LumetraDoubtMessage[] };
export type HeartbeatBody = { deltaSec: number; positionSec: number; completed: boolean };

export function readVideoDetail(v: unknown, fallbackId: string): LumetraVideo {
  return {
    id: idText(field(v, 'id')) ?? fallbackId,
    title: text(field(v, 'title'), ''),
    videoUrl: optionalText(field(v, 'videoUrl')),
    description: optionalText(field(v, 'description')),
    positionSec: num(field(v, 'positionSec')) ?? null,
    completed: bool(field(v, 'completed'), false),
  };
}

const readDoubt = (v: unknown): LumetraDoubtMessage | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, mine: bool(field(v, 'mine'), false), senderName: optionalText(field(v, 'senderName')), body: text(field(v, 'body'), '') };
};

/** A thread without a message list reads as empty. */
export function readThread(v: unknown): LumetraDoubtThread {
  return { messages: listOf(readDoubt)(field(v, 'messages')) };
}

const xpOf = (v: unknown) => num(field(v, 'xpAwarded'), 0);

export async function fetchVideo(id: string): Promise<LumetraVideo> {
  return readVideoDetail(await apiFetch<unknown>(`${VIDEOS_PATH}/${seg(id)}`), id);
}

/** One watch-progress report; gives the XP it earned (0 when none). */
export async function sendHeartbeat(id: string, body: HeartbeatBody): Promise<number> {
  return xpOf(await apiFetch<unknown>(`${VIDEOS_PATH}/${seg(id)}/heartbeat`, { method: 'POST', body: JSON.stringify(body) }));
}

/** The learner's own "watched" for a video that plays outside the app. */
export function markWatched(id: string): Promise<number> {
  return sendHeartbeat(id, { deltaSec: 0, positionSec: 0, completed: true });
}

export async function openDoubts(videoId: string): Promise<LumetraDoubtThread> {
  return readThread(
    await apiFetch<unknown>(DOUBTS_OPEN_PATH, { method: 'POST', body: JSON.stringify({ targetType: 'VIDEO', targetId: videoId }) }),
  );
}

/** Posts the doubt as typed, blanks at either end included. */
export async function postDoubt(videoId: string, body: string): Promise<void> {
  await apiFetch<unknown>(DOUBTS_POST_PATH, { method: 'POST', body: JSON.stringify({ targetType: 'VIDEO', targetId: videoId, body }) });
}
