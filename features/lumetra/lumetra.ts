/**
 * The Lumetra area's decisions: duration texts, the XP bar's fill, and the
 * lines and spoken labels of its screens. Pure functions; no requests.
 */
import type { FailureWords } from '@/core/failure';
import type {
  ChildLearning,
  DailyQuiz,
  DailyQuizQuestion,
  LeaderboardScope,
  LumetraBadge,
  LumetraChapter,
  LumetraCourse,
  LumetraLeaderboardRow,
  LumetraProfile,
  LumetraVideoItem,
  QuizAnswer,
  QuizDay,
} from './client';

/** How the area words a failure: the service's reason, also for a refusal, else `fallback`. */
export const arenaWords = (fallback: string): FailureWords => ({ fallback, refusal: 'service' });

/** Seconds as "45m" or "1h 5m", rounded to the nearest minute (halves up). */
export function fmtDuration(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(safe / 60 + 0.5);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
}

/** The bar's fill in whole percent (halves up), at most 100; an empty bar when `max` is not above 0. */
export function barPercent(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(100, Math.floor((value / max) * 100 + 0.5)));
}

export const xpBarText = (value: number, max: number) => `${value} / ${max} XP`;
export const xpBarSpoken = (value: number, max: number) => `${value} of ${max} XP`;

export const heroTitle = (p: LumetraProfile, title?: string) => title ?? `Level ${p.level}`;
export const nextLevelLabel = (p: LumetraProfile) => `To level ${p.level + 1}`;

export function heroChips(p: LumetraProfile): { text: string; label: string }[] {
  return [
    { text: `⚡ ${p.totalXp} XP`, label: `${p.totalXp} total XP` },
    { text: `🔥 ${p.currentStreak} days`, label: `${p.currentStreak} day streak` },
    { text: `🎬 ${p.videosDone}`, label: `${p.videosDone} videos finished` },
  ];
}

export function heroLine(p: LumetraProfile): string {
  const line = `Watched ${fmtDuration(p.watchSec)} · ${p.quizzesTaken} quizzes`;
  return p.quizAccuracyPct === null ? line : `${line} · ${p.quizAccuracyPct}% correct`;
}

export const PLAY_SIGN = '▶\uFE0F';

export function videoRow(v: LumetraVideoItem): { title: string; length: string | null; label: string } {
  return {
    title: `${v.completed ? '✅' : PLAY_SIGN} ${v.title}`,
    length: v.durationSec ? fmtDuration(v.durationSec) : null,
    label: v.completed ? `${v.title}, watched` : v.title,
  };
}

/**
 * The library as the rows a windowed list draws, in reading order: each
 * course's card is cut into its heading, its chapters' headings and videos,
 * and the card's foot, so a row is drawn only as it comes into view.
 */
export type LibraryRow =
  | { kind: 'course'; key: string; course: LumetraCourse }
  | { kind: 'chapter'; key: string; chapter: LumetraChapter }
  | { kind: 'video'; key: string; video: LumetraVideoItem }
  | { kind: 'end'; key: string };

export function libraryRows(courses: readonly LumetraCourse[]): LibraryRow[] {
  const rows: LibraryRow[] = [];
  for (const course of courses) {
    rows.push({ kind: 'course', key: `c:${course.id}`, course });
    for (const chapter of course.chapters) {
      rows.push({ kind: 'chapter', key: `h:${course.id}:${chapter.id}`, chapter });
      for (const video of chapter.videos) rows.push({ kind: 'video', key: `v:${course.id}:${chapter.id}:${video.id}`, video });
    }
    rows.push({ kind: 'end', key: `e:${course.id}` });
  }
  return rows;
}

export const LIBRARY_EMPTY = 'No videos for your class yet.';
export const HOME_FAILED = 'Could not load Lumetra';

const MEDALS: Readonly<Record<number, string>> = { 1: '🥇', 2: '🥈', 3: '🥉' };

export function rankCell(rank: number): string {
  return MEDALS[rank] ?? `#${rank}`;
}

export function rowName(row: LumetraLeaderboardRow): string {
  return row.isMe ? `${row.name} (you)` : row.name;
}

export const rowFigures = (row: LumetraLeaderboardRow) => `Lv ${row.level} · ${row.totalXp} XP`;

export function rowSpoken(row: LumetraLeaderboardRow): string {
  return `Rank ${row.rank}, ${row.name}${row.isMe ? ', you' : ''}, level ${row.level}, ${row.totalXp} XP`;
}

export function leaderboardEmpty(enabled: boolean): string {
  return enabled ? 'Be the first to earn XP.' : 'Leaderboards are turned off by your school.';
}

export const SCOPE_TABS: readonly { key: LeaderboardScope; label: string }[] = [
  { key: 'class', label: 'My class' },
  { key: 'school', label: 'School' },
];

export function badgeTile(b: LumetraBadge): { icon: string; state: string; label: string } {
  const state = b.earned ? 'unlocked' : 'locked';
  return { icon: b.icon ?? '🏅', state: b.earned ? 'Unlocked' : 'Locked', label: `${b.name}, ${state}. ${b.description ?? ''}` };
}

export const NO_QUESTIONS = 'No questions for your class yet. Check back tomorrow.';

export type QuizView = 'loading' | 'empty' | 'result' | 'answer';

export function quizView(quiz: DailyQuiz | null): QuizView {
  if (!quiz) return 'loading';
  if (!quiz.questions.length) return 'empty';
  // An attempt without a result is offered again for answering.
  return quiz.attempted && quiz.result ? 'result' : 'answer';
}

export function resultHeading(quiz: DailyQuiz): string {
  const r = quiz.result;
  return r ? `${r.correct}/${r.total} correct · +${r.xpAwarded} XP` : '';
}

/** The right option's text, or the key itself when no option has it. */
export function answerText(q: DailyQuizQuestion): string {
  const key = q.correctAnswer ?? '';
  return q.options.find((o) => o.key === key)?.text ?? key;
}

/** One pair per answered question, in question order; unanswered ones are left out. */
export function quizAnswers(quiz: DailyQuiz, chosen: Readonly<Record<string, string>>): QuizAnswer[] {
  return quiz.questions.flatMap((q) =>
    Object.prototype.hasOwnProperty.call(chosen, q.id) ? [{ questionId: q.id, answer: chosen[q.id] }] : [],
  );
}

export function optionText(key: string, label: string, chosen: boolean): string {
  return `${chosen ? '◉' : '○'} ${key}. ${label}`;
}

export const weekLine = (c: ChildLearning) => `This week: ${fmtDuration(c.watchSecLast7Days)} watched`;

export function badgesLine(c: ChildLearning): string {
  const earned = c.badges.filter((b) => b.earned).map((b) => `${b.icon ?? ''} ${b.name}`);
  return `Badges: ${earned.length ? earned.join(', ') : 'none yet'}`;
}

export const quizDayLine = (q: QuizDay) => `${q.day}: ${q.correct}/${q.total} · +${q.xp} XP`;

export const childTitle = (c: ChildLearning) => `${c.student.firstName} · Level ${c.level}`;
