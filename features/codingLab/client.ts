/**
 * The coding lab's requests: the challenge list with the learner's XP, the
 * class leaderboard, one challenge, and an attempt for the service to judge.
 * Answers are read field by field; a challenge without a time limit cannot be
 * run and is refused here.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';
import type { RobotLevel } from './types';

export const CHALLENGES_PATH = '/me/fl21/coding/challenges';
export const LEADERBOARD_PATH = '/me/fl21/coding/leaderboard';
export const ATTEMPTS_PATH = '/me/fl21/coding/attempts';

export type ChallengeSummary = { key: string; kind: string; title: string; difficulty: string; xp: number; solved: boolean };
export type ChallengeList = { codingXp: number; challenges: ChallengeSummary[] };
export type VisibleTest = { input: unknown[]; expected: unknown };
export type ChallengeDetail = {
  key: string;
  kind: string;
  title: string;
  difficulty: string;
  prompt: string;
  starterCode: string;
  functionName: string;
  visibleTests: VisibleTest[];
  hiddenInputs: unknown[][];
  timeLimitMs: number;
  level: RobotLevel | null;
};
export type CodingLeaderboardRow = { studentId: string; rank: number; name: string; solved: number; xp: number; isMe: boolean };
export type AttemptOutput = { ok: true; value: unknown } | { ok: false; error: string };
export type CodingAttempt = {
  challengeKey: string;
  mode: 'BLOCKS' | 'CODE';
  code: string;
  outputs?: AttemptOutput[];
  trace?: string[];
};
export type AttemptVerdict = { solved: boolean; xpAwarded: number; passed: number; total: number };

export const UNREADABLE_CHALLENGE = 'This challenge could not be read.';

const readSummary = (v: unknown): ChallengeSummary | undefined => {
  const key = idText(field(v, 'key'));
  if (key === undefined) return undefined;
  return {
    key,
    kind: text(field(v, 'kind'), ''),
    title: text(field(v, 'title'), key),
    difficulty: text(field(v, 'difficulty'), ''),
    xp: num(field(v, 'xp'), 0),
    solved: bool(field(field(v, 'progress'), 'solved'), false),
  };
};

export function readChallengeList(v: unknown): ChallengeList {
  return { codingXp: num(field(v, 'codingXp'), 0), challenges: listOf(readSummary)(field(v, 'challenges')) };
}

const whole = (v: unknown): number | undefined => {
  const n = num(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

const readPair = (v: unknown): [number, number] | undefined => {
  if (!Array.isArray(v) || v.length < 2) return undefined;
  const x = whole(v[0]);
  const y = whole(v[1]);
  return x === undefined || y === undefined ? undefined : [x, y];
};

const readCell = (v: unknown) => {
  const x = whole(field(v, 'x'));
  const y = whole(field(v, 'y'));
  return x === undefined || y === undefined ? undefined : { x, y };
};

/** Grids larger than this are not drawn (nor run): a phone cannot show them. */
const MAX_SIDE = 30;

export function readLevel(v: unknown): RobotLevel | null {
  if (!isRecord(v)) return null;
  const width = whole(field(v, 'width'));
  const height = whole(field(v, 'height'));
  const start = readCell(field(v, 'start'));
  const goal = readCell(field(v, 'goal'));
  if (!width || !height || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || !start || !goal) return null;
  const maxSteps = whole(field(v, 'maxSteps'));
  return {
    width,
    height,
    walls: listOf(readPair)(field(v, 'walls')),
    gems: listOf(readPair)(field(v, 'gems')),
    start: { ...start, dir: text(field(field(v, 'start'), 'dir'), 'N') },
    goal,
    ...(maxSteps === undefined ? {} : { maxSteps }),
  };
}

const readTest = (v: unknown): VisibleTest | undefined => {
  const input = field(v, 'input');
  return Array.isArray(input) ? { input, expected: field(v, 'expected') } : undefined;
};
const readInputs = listOf((v: unknown) => (Array.isArray(v) ? (v as unknown[]) : undefined));

export function readChallenge(v: unknown): ChallengeDetail {
  const key = idText(field(v, 'key'));
  const timeLimitMs = num(field(v, 'timeLimitMs'));
  if (key === undefined || timeLimitMs === undefined || timeLimitMs <= 0) throw new Error(UNREADABLE_CHALLENGE);
  return {
    key,
    kind: text(field(v, 'kind'), ''),
    title: text(field(v, 'title'), key),
    difficulty: text(field(v, 'difficulty'), ''),
    prompt: text(field(v, 'prompt'), ''),
    starterCode: text(field(v, 'starterCode'), ''),
    functionName: text(field(v, 'functionName')) || 'solve',
    visibleTests: listOf(readTest)(field(v, 'visibleTests')),
    hiddenInputs: readInputs(field(v, 'hiddenInputs')),
    timeLimitMs,
    level: readLevel(field(v, 'level')),
  };
}

const readRow = (v: unknown): CodingLeaderboardRow | undefined => {
  const studentId = idText(field(v, 'studentId'));
  if (studentId === undefined) return undefined;
  return {
    studentId,
    rank: num(field(v, 'rank'), 0),
    name: text(field(v, 'name'), ''),
    solved: num(field(v, 'solved'), 0),
    xp: num(field(v, 'xp'), 0),
    isMe: bool(field(v, 'isMe'), false),
  };
};

export function readVerdict(v: unknown): AttemptVerdict {
  return {
    solved: bool(field(v, 'solved'), false),
    xpAwarded: num(field(v, 'xpAwarded'), 0),
    passed: num(field(v, 'passed'), 0),
    total: num(field(v, 'total'), 0),
  };
}

const childQuery = (studentId: string | null) => ({ studentId: studentId ?? undefined });

export async function fetchChallenges(studentId: string | null): Promise<ChallengeList> {
  return readChallengeList(await apiFetch<unknown>(withQuery(CHALLENGES_PATH, childQuery(studentId))));
}

export async function fetchLeaderboard(studentId: string | null): Promise<CodingLeaderboardRow[]> {
  return listOf(readRow)(field(await apiFetch<unknown>(withQuery(LEADERBOARD_PATH, childQuery(studentId))), 'rows'));
}

export async function fetchChallenge(key: string): Promise<ChallengeDetail> {
  return readChallenge(await apiFetch<unknown>(`${CHALLENGES_PATH}/${seg(key)}`));
}

export async function submitAttempt(attempt: CodingAttempt): Promise<AttemptVerdict> {
  return readVerdict(await send<unknown>(ATTEMPTS_PATH, attempt));
}
