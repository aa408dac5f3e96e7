/** Driver Safety's requests: the week's leaderboard, the latest driving events, and scoring the week again. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const LEADERBOARD_PATH = '/trust22/bus-safety/leaderboard';
export const SAFETY_EVENTS_PATH = '/trust22/bus-safety/events';
export const SCORES_COMPUTE_PATH = '/trust22/bus-safety/scores/compute';

export type SafetyLeaderboardRow = {
  driverStaffId: string;
  rank?: number;
  name: string;
  trips: number;
  km: number;
  counts: [string, number][];
  score: number;
  trend?: number;
};
export type SafetyLeaderboard = { weekStart?: string; rows: SafetyLeaderboardRow[] };
export type SafetyEvent = { id: string; kind: string; severity: string; at?: string; detail?: string };

const readCounts = (v: unknown): [string, number][] =>
  isRecord(v) ? Object.entries(v).flatMap(([kind, n]) => (typeof n === 'number' && Number.isFinite(n) ? [[kind, n] as [string, number]] : [])) : [];

const readRow = (v: unknown): SafetyLeaderboardRow | undefined => {
  const driverStaffId = idText(field(v, 'driverStaffId'));
  if (!driverStaffId) return undefined;
  return {
    driverStaffId,
    rank: num(field(v, 'rank')),
    name: text(field(v, 'name'), ''),
    trips: num(field(v, 'trips'), 0),
    km: num(field(v, 'km'), 0),
    counts: readCounts(field(v, 'counts')),
    score: num(field(v, 'score'), 0),
    trend: num(field(v, 'trend')),
  };
};

export function readLeaderboard(value: unknown): SafetyLeaderboard {
  return { weekStart: text(field(value, 'weekStart')), rows: listOf(readRow)(field(value, 'rows')) };
}

const readEvent = (v: unknown): SafetyEvent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, kind: text(field(v, 'kind'), ''), severity: text(field(v, 'severity'), ''), at: text(field(v, 'at')), detail: text(field(v, 'detail')) || undefined };
};

export const EVENTS_SHOWN = 30;

/** The board and the first 30 events, or a failure of either. */
export async function fetchDriverSafety(): Promise<{ board: SafetyLeaderboard; events: SafetyEvent[] }> {
  const [board, events] = await Promise.all([apiFetch(LEADERBOARD_PATH), apiFetch(SAFETY_EVENTS_PATH)]);
  return { board: readLeaderboard(board), events: listOf(readEvent)(events).slice(0, EVENTS_SHOWN) };
}

/** Has the service score the week again; gives the number of drivers scored. */
export async function recomputeScores(): Promise<number> {
  return num(field(await send(SCORES_COMPUTE_PATH), 'drivers'), 0);
}
