/**
 * The mind quiz's decisions: who plays, the lines the overview and the
 * player show, the done alert, and the load sequence with its supersession
 * rule. Pure functions over the client's types and a translate function.
 */
import { roleList } from '@/core/roles';
import type { Classmate, LeaderboardScope, MindBadge, MindDaily, MindDuel, MindLeaderboardRow, MindQuizOverview, MindQuizResult, MindQuizRound } from './client';

export type Translate = (key: string, fallback?: string) => string;

/** Keys and English texts of the screen. */
export const MIND_TEXT = {
  title: ['engagement.mind.title', 'Mind Quiz'],
  level: ['engagement.mind.level', 'Level'],
  question: ['engagement.mind.question', 'Question'],
  of: ['engagement.mind.of', 'of'],
  memorize: ['engagement.mind.memorize', 'Remember these!'],
  ready: ['engagement.mind.ready', "I'm ready"],
  correct: ['engagement.mind.correct', 'correct'],
  levelUp: ['engagement.mind.levelUp', 'Level up!'],
  totalXp: ['engagement.mind.totalXp', 'Brain XP'],
  onlyStudents: ['engagement.mind.onlyStudents', "Only the student's own login can play. Parents can follow progress here."],
  daily: ['engagement.mind.daily', 'Daily challenge'],
  dailyDone: ['engagement.mind.dailyDone', 'Done for today'],
  start: ['engagement.mind.start', 'Start'],
  leaderboard: ['engagement.mind.leaderboard', 'Leaderboard'],
  classBoard: ['engagement.mind.classBoard', 'My class'],
  schoolBoard: ['engagement.mind.schoolBoard', 'Whole school'],
  duels: ['engagement.mind.duels', 'Duels'],
  yourTurn: ['engagement.mind.yourTurn', 'Your turn'],
  won: ['engagement.mind.won', 'Won'],
  lost: ['engagement.mind.lost', 'Lost'],
  draw: ['engagement.mind.draw', 'Draw'],
  expiredDuel: ['engagement.mind.expiredDuel', 'Expired'],
  waitingOpponent: ['engagement.mind.waitingOpponent', 'Waiting for them'],
  pickClassmate: ['engagement.mind.pickClassmate', 'Pick a classmate'],
  challenge: ['engagement.mind.challenge', 'Challenge a classmate'],
  badges: ['engagement.mind.badges', 'Badges'],
  close: ['lang.close', 'Close'],
} as const satisfies Record<string, readonly [string, string]>;

export type MindTextName = keyof typeof MIND_TEXT;

export function mindText(t: Translate, name: MindTextName): string {
  const [key, english] = MIND_TEXT[name];
  return t(key, english);
}

/** The game kinds in the order the screen lists them, with their emoji. */
export const GAMES: readonly { kind: string; emoji: string }[] = Object.freeze([
  { kind: 'LOGIC', emoji: '🧠' },
  { kind: 'MEMORY', emoji: '🃏' },
  { kind: 'PATTERN', emoji: '🔢' },
  { kind: 'MATH_SPEED', emoji: '⚡' },
  { kind: 'VOCAB_EN', emoji: '🔤' },
  { kind: 'VOCAB_HI', emoji: 'अ' },
  { kind: 'REASONING', emoji: '🧩' },
]);

/** The kinds a challenge offers, in the dialog's order. */
export const DUEL_KINDS: readonly string[] = Object.freeze(['MATH_SPEED', 'LOGIC', 'PATTERN']);

export const MAX_CLASSMATE_CHIPS = 40;
export const MAX_LEVEL = 10;
export const SWORDS = '⚔\uFE0F';

export function gameEmoji(kind: string): string {
  return GAMES.find((g) => g.kind === kind)?.emoji ?? '';
}

/** The kind's name from the dictionary, else its code. */
export function gameName(t: Translate, kind: string): string {
  return t(`engagement.mind.games.${kind}`, kind);
}

/** Emoji, a blank and the name; a kind outside the table has no emoji. */
export function gameLabel(t: Translate, kind: string): string {
  const emoji = gameEmoji(kind);
  const name = gameName(t, kind);
  return emoji ? `${emoji} ${name}` : name;
}

/** Students play, whatever else they are; everyone else follows a child. */
export function isPlayer(roles: readonly unknown[] | null | undefined): boolean {
  return roleList(roles).includes('student');
}

export function standingLine(t: Translate, o: MindQuizOverview): string {
  return `⭐ ${o.mindXp} ${mindText(t, 'totalXp')} · 🔥 ${o.currentStreak} · ${SWORDS} ${o.duelsWon}`;
}

export function dailyLine(t: Translate, daily: MindDaily): string {
  return `📅 ${mindText(t, 'daily')} · ${gameLabel(t, daily.game)}`;
}

export function dailyResultLine(daily: MindDaily): string | null {
  const r = daily.result;
  return r ? `${r.correct}/${r.total} · +${r.xp} XP` : null;
}

export function levelLine(t: Translate, levels: MindQuizOverview['levels'], kind: string): string {
  const level = Object.prototype.hasOwnProperty.call(levels, kind) ? levels[kind] : 0;
  return `${mindText(t, 'level')} ${level}/${MAX_LEVEL}`;
}

/** "🧠 Logic · Level 3 · Question 1 of 5" */
export function playHeader(t: Translate, round: MindQuizRound, index: number): string {
  return [
    gameLabel(t, round.game),
    `${mindText(t, 'level')} ${round.level}`,
    `${mindText(t, 'question')} ${index + 1} ${mindText(t, 'of')} ${round.puzzles.length}`,
  ].join(' · ');
}

export function duelLine(d: MindDuel): string {
  const emoji = gameEmoji(d.game);
  const mine = d.myScore === null ? '–' : String(d.myScore);
  const theirs = d.theirScore === null ? '?' : String(d.theirScore);
  return `${emoji ? `${emoji} ` : ''}${d.opponent} · ${mine}:${theirs}`;
}

/** The tag at a duel's right; null when the duel offers "Your turn" instead. */
export function duelTag(t: Translate, d: MindDuel): string | null {
  if (d.canPlay) return null;
  if (d.result === 'WON') return mindText(t, 'won');
  if (d.result === 'LOST') return mindText(t, 'lost');
  if (d.result === 'DRAW') return mindText(t, 'draw');
  if (d.status === 'EXPIRED') return mindText(t, 'expiredDuel');
  return mindText(t, 'waitingOpponent');
}

export function offeredClassmates(list: readonly Classmate[]): Classmate[] {
  return list.slice(0, MAX_CLASSMATE_CHIPS);
}

/** The badge's label: its icon, a blank and its name in Hindi only for Hindi. */
export function badgeLabel(badge: MindBadge, locale: string): string {
  const name = locale === 'hi' && badge.nameHi ? badge.nameHi : badge.name;
  return badge.icon ? `${badge.icon} ${name}` : name;
}

export const isEarned = (badge: MindBadge): boolean => badge.awardedAt !== null;

export function doneAlert(t: Translate, r: MindQuizResult): { title: string; message: string } {
  let message = `+${r.xpAwarded} XP`;
  if (r.levelAfter > r.levelBefore) message += ` · ${mindText(t, 'levelUp')} ${r.levelAfter}`;
  if (r.newBadges > 0) message += ` · 🏅 ${r.newBadges}`;
  return { title: `${r.correct}/${r.total} ${mindText(t, 'correct')}`, message };
}

export type LeaderboardOption = { key: LeaderboardScope; label: string };

export function scopeOptions(t: Translate): LeaderboardOption[] {
  return [
    { key: 'class', label: mindText(t, 'classBoard') },
    { key: 'school', label: mindText(t, 'schoolBoard') },
  ];
}

export type MindQuizApi = {
  overview: (childId: string | null) => Promise<MindQuizOverview>;
  leaderboard: (scope: LeaderboardScope, childId: string | null) => Promise<MindLeaderboardRow[]>;
  duels: () => Promise<MindDuel[]>;
  classmates: () => Promise<Classmate[]>;
};

export type LoadSink = {
  overview: (o: MindQuizOverview) => void;
  leaderboard: (rows: MindLeaderboardRow[]) => void;
  duels: (d: MindDuel[]) => void;
  classmates: (c: Classmate[]) => void;
  failed: (error: unknown) => void;
};

/**
 * The four steps, one after the other, each shown as it arrives. A failure
 * stops the rest. Once `isCurrent` says a newer load has started (or the
 * screen closed), this one sends nothing further and its answers are dropped.
 */
export async function runLoad(
  input: { player: boolean; childId: string | null; scope: LeaderboardScope },
  api: MindQuizApi,
  sink: LoadSink,
  isCurrent: () => boolean,
): Promise<void> {
  try {
    const overview = await api.overview(input.childId);
    if (!isCurrent()) return;
    sink.overview(overview);
    const rows = await api.leaderboard(input.scope, input.childId);
    if (!isCurrent()) return;
    sink.leaderboard(rows);
    if (!input.player) return;
    const duels = await api.duels();
    if (!isCurrent()) return;
    sink.duels(duels);
    const classmates = await api.classmates();
    if (!isCurrent()) return;
    sink.classmates(classmates);
  } catch (error) {
    if (isCurrent()) sink.failed(error);
  }
}
