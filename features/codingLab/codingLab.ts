/**
 * The coding lab's decisions: who opens challenges, the cards' lines, the
 * program from blocks, what Run shows, the attempt Submit sends, and the
 * robot grid's replay state. Pure functions; no requests.
 */
import { hasAny } from '@/core/roles';
import { isRecord } from '@/core/read';
import type { AttemptOutput, AttemptVerdict, ChallengeDetail, ChallengeList, ChallengeSummary, CodingAttempt, CodingLeaderboardRow, VisibleTest } from './client';
import type { RobotLevel, RunRequest, RunResult } from './runner';

export const LAB_TITLE = 'Coding lab';
export const FALLBACK_ERROR = 'Something went wrong';
export const EMPTY_BLOCKS = 'Add blocks above. For loops, switch to Code.';
export const NO_SOLVES = 'No solves yet';
export const REPLAY_STEP_MS = 280;
export const ERROR_CUT = 300;

export type EditorMode = 'BLOCKS' | 'CODE';
export type Block = 'MOVE' | 'LEFT' | 'RIGHT' | 'PICK';

export const BLOCKS: readonly { block: Block; label: string; line: string }[] = [
  { block: 'MOVE', label: 'move', line: 'move();' },
  { block: 'LEFT', label: 'turn left', line: 'turnLeft();' },
  { block: 'RIGHT', label: 'turn right', line: 'turnRight();' },
  { block: 'PICK', label: 'pick', line: 'pick();' },
];
const blockOf = (b: Block) => BLOCKS.find((x) => x.block === b) ?? BLOCKS[0];

/** Only a user holding "student" opens challenges; everyone else follows a child. */
export const opensChallenges = (roles: readonly unknown[] | null | undefined) => hasAny(roles, ['student']);

export const isRobot = (kind: string) => kind === 'ROBOT';
export const kindIcon = (kind: string) => (isRobot(kind) ? '🤖' : '💻');
export const startMode = (kind: string): EditorMode => (isRobot(kind) ? 'BLOCKS' : 'CODE');

export type DifficultyTone = 'rose' | 'amber' | 'green';
export function difficultyTone(difficulty: string): DifficultyTone {
  if (difficulty === 'HARD') return 'rose';
  if (difficulty === 'MEDIUM') return 'amber';
  return 'green';
}
export const difficultyTag = (c: ChallengeSummary) => `${c.difficulty} · +${c.xp}`;

export function xpLine(list: ChallengeList): string {
  const solved = list.challenges.filter((c) => c.solved).length;
  return `⭐ ${list.codingXp} coding XP · ✓ ${solved}/${list.challenges.length}`;
}

export const leaderboardLine = (r: CodingLeaderboardRow) => `${r.rank}. ${r.name} · ${r.solved} solved · ${r.xp} XP`;
export const limitLine = (ms: number) => `Code runs only on this phone in a sandbox (${ms / 1000}s limit).`;
export const solverHeading = (d: ChallengeDetail) => `${d.title} · ${d.difficulty}`;

export const blockLines = (blocks: readonly Block[]) => blocks.map((b, i) => `${i + 1}. ${blockOf(b).label}`);
export const blockProgram = (blocks: readonly Block[]) => blocks.map((b) => blockOf(b).line).join('\n');
export const programOf = (mode: EditorMode, blocks: readonly Block[], code: string) => (mode === 'BLOCKS' ? blockProgram(blocks) : code);

export function runRequest(d: ChallengeDetail, code: string, inputs: unknown[][]): RunRequest | null {
  if (isRobot(d.kind)) return d.level ? { mode: 'robot', code, level: d.level } : null;
  return { mode: 'js', code, fn: d.functionName, inputs };
}

const errorText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The run's error text, or null when it has none. */
export const runError = (r: RunResult) => (r.error === undefined || r.error === null ? null : errorText(r.error) ?? String(r.error));

const readOutput = (v: unknown): AttemptOutput | null => {
  if (!isRecord(v)) return null;
  if (v.ok === true) return { ok: true, value: v.value === undefined ? null : v.value };
  return { ok: false, error: errorText(v.error) ?? '' };
};

/** The run's outputs as a list, or null when it gave none. */
export function runOutputs(r: RunResult): (AttemptOutput | null)[] | null {
  return Array.isArray(r.outputs) ? r.outputs.map(readOutput) : null;
}

export function runTrace(r: RunResult): string[] {
  return Array.isArray(r.trace) ? r.trace.filter((w): w is string => typeof w === 'string') : [];
}

/** Equal as data: same JSON values, object keys in any order. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameData(x, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameData(a[k], b[k]));
  }
  return false;
}

const json = (v: unknown) => {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return String(v);
  }
};

/** What Run shows for a function run: the error, or one line per visible test. */
export function visibleOutput(tests: readonly VisibleTest[], r: RunResult): string {
  const error = runError(r);
  if (error !== null) return error;
  const outputs = runOutputs(r) ?? [];
  return tests
    .map((t, i) => {
      const out = outputs[i] ?? null;
      const shown = out === null ? '—' : out.ok ? json(out.value) : out.error || '—';
      const mark = out !== null && out.ok && sameData(out.value, t.expected) ? '✓' : '✗';
      return `${json(t.input)} → ${shown} ${mark}`;
    })
    .join('\n');
}

const cut = (t: string) => t.slice(0, ERROR_CUT);

export function jsAttempt(d: ChallengeDetail, code: string, r: RunResult): CodingAttempt {
  const outputs = runOutputs(r);
  const fallback = runError(r) ?? 'error';
  const entries: AttemptOutput[] =
    outputs === null
      ? d.hiddenInputs.map(() => ({ ok: false, error: cut(fallback) }))
      : outputs.map((o) => (o !== null && o.ok ? { ok: true, value: o.value } : { ok: false, error: cut((o && o.error) || 'error') }));
  return { challengeKey: d.key, mode: 'CODE', code, outputs: entries };
}

export function robotAttempt(d: ChallengeDetail, mode: EditorMode, code: string, r: RunResult): CodingAttempt {
  return { challengeKey: d.key, mode, code, trace: runTrace(r) };
}

export function verdictText(v: AttemptVerdict): string {
  if (v.solved) return v.xpAwarded ? `Solved! +${v.xpAwarded} XP` : 'Solved!';
  return `${v.passed}/${v.total} hidden tests passed`;
}

// ---- robot grid ----

const DIRS = ['N', 'E', 'S', 'W'] as const;
const STEP: Record<string, [number, number]> = { N: [0, -1], E: [1, 0], S: [0, 1], W: [-1, 0] };
export const ARROWS: Record<string, string> = { N: '▲', E: '▶', S: '▼', W: '◀' };

export type GridState = { x: number; y: number; dir: string; gems: [number, number][] };

/** The level's start with the first `count` trace entries applied; walls are not tested. */
export function replayState(level: RobotLevel, trace: readonly string[], count: number): GridState {
  let { x, y } = level.start;
  let d = Math.max(0, DIRS.indexOf(level.start.dir as (typeof DIRS)[number]));
  let gems = level.gems.slice();
  for (const word of trace.slice(0, count)) {
    if (word === 'LEFT') d = (d + 3) % 4;
    else if (word === 'RIGHT') d = (d + 1) % 4;
    else if (word === 'PICK') gems = gems.filter(([gx, gy]) => gx !== x || gy !== y);
    else {
      const [dx, dy] = STEP[DIRS[d]];
      x += dx;
      y += dy;
    }
  }
  return { x, y, dir: DIRS[d], gems };
}

export type Cell = { wall: boolean; mark: string };

export function cellAt(level: RobotLevel, s: GridState, cx: number, cy: number): Cell {
  const wall = level.walls.some(([wx, wy]) => wx === cx && wy === cy);
  let mark = '';
  if (s.x === cx && s.y === cy) mark = `🤖${ARROWS[s.dir] ?? ''}`;
  else if (level.goal.x === cx && level.goal.y === cy) mark = '🏁';
  else if (s.gems.some(([gx, gy]) => gx === cx && gy === cy)) mark = '💎';
  return { wall, mark };
}
