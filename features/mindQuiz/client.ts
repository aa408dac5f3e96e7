/**
 * The mind quiz's requests: the standing, the leaderboard, duels and
 * classmates, and the games the service hands out and scores. Every answer
 * is read field by field; a figure that is absent reads as 0.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const MIND_QUIZ_PATH = '/me/engagement/mind-quiz';

export type MindBadge = { code: string; icon: string; name: string; nameHi: string; awardedAt: string | null };
export type MindDaily = { game: string; done: boolean; result: { correct: number; total: number; xp: number } | null };
export type MindQuizOverview = {
  mindXp: number;
  currentStreak: number;
  duelsWon: number;
  daily: MindDaily;
  levels: Readonly<Record<string, number>>;
  badges: MindBadge[];
};
export type MindPuzzle = { memorize: string[] | null; memorizeMs: number; prompt: string; options: string[] };
export type MindQuizRound = { sessionId: string; game: string; level: number; puzzles: MindPuzzle[] };
export type MindQuizResult = { correct: number; total: number; xpAwarded: number; levelBefore: number; levelAfter: number; newBadges: number };
export type MindLeaderboardRow = { studentId: string; rank: number; name: string; mindXp: number; isMe: boolean };
export type MindDuel = {
  id: string;
  game: string;
  opponent: string;
  myScore: number | null;
  theirScore: number | null;
  canPlay: boolean;
  result: string | null;
  status: string;
};
export type Classmate = { id: string; name: string };
export type LeaderboardScope = 'class' | 'school';

export const DEFAULT_MEMORIZE_MS = 4_000;

const readBadge = (v: unknown): MindBadge | undefined => {
  const code = idText(field(v, 'code'));
  if (code === undefined) return undefined;
  const awardedAt = field(v, 'awardedAt');
  return {
    code,
    icon: text(field(v, 'icon'), ''),
    name: text(field(v, 'name'), ''),
    nameHi: text(field(v, 'nameHi'), ''),
    awardedAt: typeof awardedAt === 'string' && awardedAt !== '' ? awardedAt : null,
  };
};

function readDaily(v: unknown): MindDaily {
  const result = field(v, 'result');
  return {
    game: text(field(v, 'game'), ''),
    done: bool(field(v, 'done'), false),
    result: isRecord(result)
      ? { correct: num(field(result, 'correct'), 0), total: num(field(result, 'total'), 0), xp: num(field(result, 'xp'), 0) }
      : null,
  };
}

function readLevels(v: unknown): Record<string, number> {
  // A null-prototype map: a kind such as "__proto__" is only ever a key.
  const out: Record<string, number> = Object.create(null);
  if (!isRecord(v)) return out;
  for (const key of Object.keys(v)) {
    const level = num(v[key]);
    if (level !== undefined) out[key] = level;
  }
  return out;
}

export function readOverview(v: unknown): MindQuizOverview {
  return {
    mindXp: num(field(v, 'mindXp'), 0),
    currentStreak: num(field(v, 'currentStreak'), 0),
    duelsWon: num(field(v, 'duelsWon'), 0),
    daily: readDaily(field(v, 'daily')),
    levels: readLevels(field(v, 'levels')),
    badges: listOf(readBadge)(field(v, 'badges')),
  };
}

const readPuzzle = (v: unknown): MindPuzzle | undefined => {
  if (!isRecord(v)) return undefined;
  const memorize = field(v, 'memorize');
  const items = Array.isArray(memorize) ? memorize.map((m) => (typeof m === 'number' ? String(m) : m)).filter((m): m is string => typeof m === 'string') : [];
  const ms = num(field(v, 'memorizeMs'));
  return {
    memorize: items.length ? items : null,
    memorizeMs: ms !== undefined && ms >= 0 ? ms : DEFAULT_MEMORIZE_MS,
    prompt: text(field(v, 'prompt'), ''),
    options: textList(field(v, 'options')),
  };
};

/** A game the service handed out; one without puzzles cannot be played and counts as a failed start. */
export function readRound(v: unknown): MindQuizRound {
  const puzzles = listOf(readPuzzle)(field(v, 'puzzles'));
  const sessionId = idText(field(v, 'sessionId'));
  if (!puzzles.length || !sessionId) throw new Error('Something went wrong');
  return { sessionId, game: text(field(v, 'game'), ''), level: num(field(v, 'level'), 0), puzzles };
}

export function readResult(v: unknown): MindQuizResult {
  const badges = field(v, 'newBadges');
  return {
    correct: num(field(v, 'correct'), 0),
    total: num(field(v, 'total'), 0),
    xpAwarded: num(field(v, 'xpAwarded'), 0),
    levelBefore: num(field(v, 'levelBefore'), 0),
    levelAfter: num(field(v, 'levelAfter'), 0),
    newBadges: Array.isArray(badges) ? badges.length : 0,
  };
}

const readRow = (v: unknown): MindLeaderboardRow | undefined => {
  const studentId = idText(field(v, 'studentId'));
  if (studentId === undefined) return undefined;
  return {
    studentId,
    rank: num(field(v, 'rank'), 0),
    name: text(field(v, 'name'), ''),
    mindXp: num(field(v, 'mindXp'), 0),
    isMe: bool(field(v, 'isMe'), false),
  };
};

export const readLeaderboard = (v: unknown): MindLeaderboardRow[] => listOf(readRow)(field(v, 'rows'));

const readDuel = (v: unknown): MindDuel | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const result = field(v, 'result');
  return {
    id,
    game: text(field(v, 'game'), ''),
    opponent: text(field(v, 'opponent'), ''),
    myScore: num(field(v, 'myScore')) ?? null,
    theirScore: num(field(v, 'theirScore')) ?? null,
    canPlay: bool(field(v, 'canPlay'), false),
    result: typeof result === 'string' ? result : null,
    status: text(field(v, 'status'), ''),
  };
};

export const readDuels: (v: unknown) => MindDuel[] = listOf(readDuel);

export const readClassmates: (v: unknown) => Classmate[] = listOf((v: unknown) => {
  const id = idText(field(v, 'id'));
  return id === undefined ? undefined : { id, name: text(field(v, 'name'), '') };
});

const childQuery = (childId: string | null) => ({ studentId: childId });

export async function fetchOverview(childId: string | null): Promise<MindQuizOverview> {
  return readOverview(await apiFetch<unknown>(withQuery(MIND_QUIZ_PATH, childQuery(childId))));
}

export async function fetchLeaderboard(scope: LeaderboardScope, childId: string | null): Promise<MindLeaderboardRow[]> {
  return readLeaderboard(await apiFetch<unknown>(withQuery(`${MIND_QUIZ_PATH}/leaderboard`, { scope, studentId: childId })));
}

export async function fetchDuels(): Promise<MindDuel[]> {
  return readDuels(await apiFetch<unknown>(`${MIND_QUIZ_PATH}/duels`));
}

export async function fetchClassmates(): Promise<Classmate[]> {
  return readClassmates(await apiFetch<unknown>(`${MIND_QUIZ_PATH}/classmates`));
}

export async function startDaily(): Promise<MindQuizRound> {
  return readRound(await send<unknown>(`${MIND_QUIZ_PATH}/daily`, {}));
}

export async function startGame(game: string): Promise<MindQuizRound> {
  return readRound(await send<unknown>(`${MIND_QUIZ_PATH}/start`, { game }));
}

export async function startDuel(opponentStudentId: string, game: string): Promise<MindQuizRound> {
  return readRound(await send<unknown>(`${MIND_QUIZ_PATH}/duels`, { opponentStudentId, game }));
}

export async function playDuel(duelId: string): Promise<MindQuizRound> {
  return readRound(await send<unknown>(`${MIND_QUIZ_PATH}/duels/${seg(duelId)}/play`, {}));
}

export async function submitSession(sessionId: string, answers: readonly number[], elapsedMs: number): Promise<MindQuizResult> {
  return readResult(await send<unknown>(`${MIND_QUIZ_PATH}/sessions/${seg(sessionId)}/submit`, { answers, elapsedMs }));
}
