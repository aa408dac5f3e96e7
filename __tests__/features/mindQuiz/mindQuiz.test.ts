import { lookup } from '@/core/i18n';
import { TREES } from '@/core/i18nAll';
import type { MindDuel, MindQuizOverview, MindQuizRound } from '@/features/mindQuiz/client';
import { readOverview, readRound } from '@/features/mindQuiz/client';
import {
  MIND_TEXT,
  badgeLabel,
  doneAlert,
  duelLine,
  duelTag,
  gameLabel,
  isPlayer,
  levelLine,
  offeredClassmates,
  playHeader,
  runLoad,
  standingLine,
  type MindQuizApi,
} from '@/features/mindQuiz/mindQuiz';

// The English dictionary's texts, as the app shows them before any other language.
const t = (key: string, fallback?: string) => lookup(TREES.en, key) ?? fallback ?? key;

const round = (game: string, puzzles = 5): MindQuizRound => ({
  sessionId: 's1',
  game,
  level: 3,
  puzzles: Array.from({ length: puzzles }, () => ({ memorize: null, memorizeMs: 4000, prompt: '?', options: ['a', 'b'] })),
});

const duel = (over: Partial<MindDuel>): MindDuel => ({
  id: 'd',
  game: 'LOGIC',
  opponent: 'Ishita',
  myScore: 3,
  theirScore: 2,
  canPlay: false,
  result: null,
  status: '',
  ...over,
});

describe('texts', () => {
  it.each(Object.entries(MIND_TEXT))('%s is the English dictionary text', (_name, [key, english]) => {
    expect(lookup(TREES.en, key)).toBe(english);
  });

  it.each([
    ['LOGIC', 5, 0, '🧠 Logic · Level 3 · Question 1 of 5'],
    ['VOCAB_HI', 2, 1, 'अ Hindi words · Level 3 · Question 2 of 2'],
    ['CHESS', 1, 0, 'CHESS · Level 3 · Question 1 of 1'],
  ])('the player header for %s', (game, count, index, expected) => {
    expect(playHeader(t, round(game, count), index)).toBe(expected);
  });

  it('a kind outside the table shows its code without an emoji, and "__proto__" is only a code', () => {
    expect(gameLabel(t, 'PATTERN')).toBe('🔢 Patterns');
    expect(gameLabel(t, '__proto__')).toBe('__proto__');
  });

  it('the standing line, with absent figures as 0', () => {
    expect(standingLine(t, readOverview({ mindXp: 740, currentStreak: 4, duelsWon: 3 }))).toBe('⭐ 740 Brain XP · 🔥 4 · ⚔️ 3');
    expect(standingLine(t, readOverview({ mindXp: 'lots' }))).toBe('⭐ 0 Brain XP · 🔥 0 · ⚔️ 0');
  });

  it('levels read from the map, a missing one as 0', () => {
    const { levels } = readOverview({ levels: { LOGIC: 3, MEMORY: 'x' } });
    expect(levelLine(t, levels, 'LOGIC')).toBe('Level 3/10');
    expect(levelLine(t, levels, 'MEMORY')).toBe('Level 0/10');
    expect(levelLine(t, levels, 'constructor')).toBe('Level 0/10');
  });
});

describe('duels', () => {
  it.each([
    [{}, '🧠 Ishita · 3:2'],
    [{ myScore: null }, '🧠 Ishita · –:2'],
    [{ theirScore: null }, '🧠 Ishita · 3:?'],
    [{ game: 'MEMORY' }, '🃏 Ishita · 3:2'],
    [{ game: 'CHESS' }, 'Ishita · 3:2'],
  ])('line %j', (over, expected) => {
    expect(duelLine(duel(over))).toBe(expected);
  });

  it.each([
    [{ canPlay: true, result: 'WON' }, null],
    [{ result: 'WON' }, 'Won'],
    [{ result: 'LOST' }, 'Lost'],
    [{ result: 'DRAW' }, 'Draw'],
    [{ status: 'EXPIRED' }, 'Expired'],
    [{ status: 'OPEN' }, 'Waiting for them'],
    [{ result: 'won' }, 'Waiting for them'],
  ])('tag %j', (over, expected) => {
    expect(duelTag(t, duel(over))).toBe(expected);
  });

  it('offers the first 40 of 45 classmates, in order', () => {
    const all = Array.from({ length: 45 }, (_, i) => ({ id: `c${i}`, name: `N${i}` }));
    const offered = offeredClassmates(all);
    expect(offered).toHaveLength(40);
    expect(offered[39].id).toBe('c39');
  });
});

describe('the done alert', () => {
  const result = { correct: 4, total: 5, xpAwarded: 40, levelBefore: 3, levelAfter: 3, newBadges: 0 };
  it.each([
    [{}, '+40 XP'],
    [{ levelAfter: 4 }, '+40 XP · Level up! 4'],
    [{ newBadges: 2 }, '+40 XP · 🏅 2'],
    [{ levelAfter: 4, newBadges: 2 }, '+40 XP · Level up! 4 · 🏅 2'],
    [{ levelAfter: 2 }, '+40 XP'],
  ])('%j', (over, message) => {
    expect(doneAlert(t, { ...result, ...over })).toEqual({ title: '4/5 correct', message });
  });
});

describe('who plays and badge labels', () => {
  it.each([
    [['student'], true],
    [['parent', 'student'], true],
    [['parent'], false],
    [['teacher'], false],
    [[], false],
    [[7, 'STUDENT'], false],
  ])('%j plays: %s', (roles, expected) => {
    expect(isPlayer(roles)).toBe(expected);
  });

  const badge = { code: 'b', icon: '🎯', name: 'First game', nameHi: 'पहला खेल', awardedAt: null };
  it.each([
    ['hi', '🎯 पहला खेल'],
    ['en', '🎯 First game'],
    ['mr', '🎯 First game'],
    ['gu', '🎯 First game'],
    ['ta', '🎯 First game'],
  ])('in %s', (locale, expected) => {
    expect(badgeLabel(badge, locale)).toBe(expected);
  });

  it('a badge without an icon has no leading blank', () => {
    expect(badgeLabel({ ...badge, icon: '' }, 'en')).toBe('First game');
  });
});

describe('reading a round', () => {
  it('gives a memorise phase its 4 s when no time is sent, and refuses a round without puzzles', () => {
    const r = readRound({ sessionId: 's', game: 'LOGIC', level: 3, puzzles: [{ memorize: ['7', 2], prompt: 'p', options: ['a'] }, 'junk'] });
    expect(r.puzzles).toEqual([{ memorize: ['7', '2'], memorizeMs: 4000, prompt: 'p', options: ['a'] }]);
    expect(() => readRound({ sessionId: 's', puzzles: [] })).toThrow('Something went wrong');
    expect(() => readRound({ sessionId: 's', puzzles: 'x' })).toThrow('Something went wrong');
  });
});

describe('the load sequence', () => {
  const overview = readOverview({ mindXp: 1 }) as MindQuizOverview;
  function api(log: string[], fail?: string): MindQuizApi {
    const step = <T,>(name: string, value: T) => async () => {
      log.push(name);
      if (name.startsWith(fail ?? '-')) throw new Error(`${name} failed`);
      return value;
    };
    return {
      overview: (childId) => step(`overview:${childId}`, overview)(),
      leaderboard: (scope, childId) => step(`leaderboard:${scope}:${childId}`, [])(),
      duels: step('duels', []),
      classmates: step('classmates', []),
    };
  }
  const sink = (log: string[]) => ({
    overview: () => log.push('shown overview'),
    leaderboard: () => log.push('shown leaderboard'),
    duels: () => log.push('shown duels'),
    classmates: () => log.push('shown classmates'),
    failed: (e: unknown) => log.push(`failed ${(e as Error).message}`),
  });

  it('a player asks all four in order, a follower two with the child', async () => {
    const player: string[] = [];
    await runLoad({ player: true, childId: null, scope: 'class' }, api(player), sink(player), () => true);
    expect(player).toEqual([
      'overview:null', 'shown overview', 'leaderboard:class:null', 'shown leaderboard', 'duels', 'shown duels', 'classmates', 'shown classmates',
    ]);
    const follower: string[] = [];
    await runLoad({ player: false, childId: 'stu-2', scope: 'school' }, api(follower), sink(follower), () => true);
    expect(follower).toEqual(['overview:stu-2', 'shown overview', 'leaderboard:school:stu-2', 'shown leaderboard']);
  });

  it('a failure stops the rest and keeps what was shown', async () => {
    const log: string[] = [];
    await runLoad({ player: true, childId: null, scope: 'class' }, api(log, 'leaderboard'), sink(log), () => true);
    expect(log).toEqual(['overview:null', 'shown overview', 'leaderboard:class:null', 'failed leaderboard:class:null failed']);
  });

  it('a superseded load sends no further step and shows nothing, not even its failure', async () => {
    let current = true;
    const log: string[] = [];
    const slow = api(log, 'overview');
    const pending = runLoad({ player: true, childId: null, scope: 'class' }, slow, sink(log), () => current);
    current = false;
    await pending;
    expect(log).toEqual(['overview:null']);

    const later: string[] = [];
    let live = true;
    const calls = api(later);
    await runLoad(
      { player: true, childId: null, scope: 'class' },
      { ...calls, leaderboard: async (...a) => { live = false; return calls.leaderboard(...a); } },
      sink(later),
      () => live,
    );
    expect(later).toEqual(['overview:null', 'shown overview', 'leaderboard:class:null']);
  });
});
