import { readChildren, readDailyQuiz, readLeaderboard, readLibrary, readProfile } from '@/features/lumetra/client';
import {
  answerText,
  badgeTile,
  badgesLine,
  barPercent,
  fmtDuration,
  heroLine,
  heroTitle,
  leaderboardEmpty,
  libraryRows,
  nextLevelLabel,
  quizAnswers,
  quizDayLine,
  quizView,
  rankCell,
  rowName,
  rowSpoken,
  videoRow,
  weekLine,
} from '@/features/lumetra/lumetra';

describe('fmtDuration', () => {
  it.each([
    [0, '0m'],
    [29, '0m'],
    [30, '1m'],
    [45, '1m'],
    [59 * 60 + 29, '59m'],
    [59 * 60 + 30, '1h 0m'],
    [3600, '1h 0m'],
    [90 * 60, '1h 30m'],
    [3600 + 59 * 60 + 29, '1h 59m'],
    [3600 + 59 * 60 + 30, '2h 0m'],
    [2 * 3600 + 5 * 60, '2h 5m'],
    [-5, '0m'],
    [Number.NaN, '0m'],
  ])('%s s is %s', (seconds, text) => {
    expect(fmtDuration(seconds)).toBe(text);
  });
});

describe('the XP bar fill', () => {
  it.each([
    [50, 100, 50],
    [1, 200, 1],
    [0, 0, 0],
    [10, 0, 0],
    [10, -5, 0],
    [500, 200, 100],
    [2, 3, 67],
  ])('%s of %s fills %s %%', (value, max, pct) => {
    expect(barPercent(value, max)).toBe(pct);
  });
});

describe('the profile hero', () => {
  const base = readProfile({ level: 3, totalXp: 1240, xpIntoLevel: 140, xpForNext: 400, currentStreak: 4, videosDone: 12, watchSec: 5130, quizzesTaken: 9 });
  it.each([
    [0, 'Watched 1h 26m · 9 quizzes · 0% correct'],
    [null, 'Watched 1h 26m · 9 quizzes'],
    [78, 'Watched 1h 26m · 9 quizzes · 78% correct'],
  ])('accuracy %s', (accuracy, line) => {
    expect(heroLine({ ...base, quizAccuracyPct: accuracy })).toBe(line);
  });

  it('a given title replaces "Level n", the bar still names the next level', () => {
    expect(heroTitle(base)).toBe('Level 3');
    expect(heroTitle(base, 'Aarav · Level 3')).toBe('Aarav · Level 3');
    expect(nextLevelLabel(base)).toBe('To level 4');
  });

  it('figures that are absent or not numbers read as 0, never NaN', () => {
    const p = readProfile({ level: 'three', totalXp: null, badges: 'none' });
    expect(heroLine(p)).toBe('Watched 0m · 0 quizzes');
    expect(p).toMatchObject({ level: 0, totalXp: 0, badges: [] });
  });
});

describe('the library', () => {
  it('null and other shapes are empty; courses and chapters without children are kept', () => {
    expect(readLibrary(null)).toEqual([]);
    expect(readLibrary({ courses: [] })).toEqual([]);
    expect(readLibrary([{ id: 'c', title: 'Maths' }, { title: 'no id' }])).toEqual([{ id: 'c', title: 'Maths', chapters: [] }]);
  });

  it.each([
    [{ id: 'v', title: 'Leaves', completed: true, durationSec: 45 }, '✅ Leaves', '1m', 'Leaves, watched'],
    [{ id: 'v', title: 'Roots', completed: false, durationSec: 0 }, '▶\uFE0F Roots', null, 'Roots'],
    [{ id: 'v', title: 'Motion' }, '▶\uFE0F Motion', null, 'Motion'],
    [{ id: 'v', title: 'Lecture', durationSec: 3930 }, '▶\uFE0F Lecture', '1h 6m', 'Lecture'],
  ])('video %j', (raw, title, length, label) => {
    const [course] = readLibrary([{ id: 'c', chapters: [{ id: 'ch', videos: [raw] }] }]);
    expect(videoRow(course.chapters[0].videos[0])).toEqual({ title, length, label });
  });

  it('the library becomes rows in reading order, each course opened and closed, keys unique when a video is in two courses', () => {
    const courses = readLibrary([
      { id: 'c1', title: 'Science', chapters: [{ id: 'ch1', title: 'Plants', videos: [{ id: 'v1', title: 'Leaves' }, { id: 'v2', title: 'Roots' }] }, { id: 'ch2', title: 'Light', videos: [] }] },
      { id: 'c2', title: 'Revision', chapters: [{ id: 'ch1', title: 'Plants again', videos: [{ id: 'v1', title: 'Leaves' }] }] },
      { id: 'c3', title: 'Soon' },
    ]);
    const rows = libraryRows(courses);
    const read = rows.map((r) =>
      r.kind === 'course' ? `course ${r.course.title}` : r.kind === 'chapter' ? `chapter ${r.chapter.title}` : r.kind === 'video' ? `video ${r.video.title}` : 'end',
    );
    expect(read).toEqual([
      'course Science', 'chapter Plants', 'video Leaves', 'video Roots', 'chapter Light', 'end',
      'course Revision', 'chapter Plants again', 'video Leaves', 'end',
      'course Soon', 'end',
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(libraryRows([])).toEqual([]);
  });
});

describe('the leaderboard', () => {
  const rows = readLeaderboard({ rows: [
    { studentId: 'a', rank: 1, name: 'Ishita', level: 5, totalXp: 2100 },
    { studentId: 'b', rank: 2, name: 'Kabir', level: 5, totalXp: 1920 },
    { studentId: 'c', rank: 2, name: 'Meher', level: 5, totalXp: 1920 },
    { studentId: 'me', rank: 4, name: 'Aarav', level: 3, totalXp: 1240, isMe: true },
  ] }).rows;

  it('medals for the first three ranks, ties included, then "#n"', () => {
    expect(rows.map((r) => rankCell(r.rank))).toEqual(['🥇', '🥈', '🥈', '#4']);
  });

  it('the own row reads "(you)" and is spoken with ", you"', () => {
    expect(rowName(rows[3])).toBe('Aarav (you)');
    expect(rowSpoken(rows[3])).toBe('Rank 4, Aarav, you, level 3, 1240 XP');
    expect(rowSpoken(rows[0])).toBe('Rank 1, Ishita, level 5, 2100 XP');
  });

  it('the empty text follows `enabled`; an answer without it counts as enabled', () => {
    expect(leaderboardEmpty(true)).toBe('Be the first to earn XP.');
    expect(leaderboardEmpty(false)).toBe('Leaderboards are turned off by your school.');
    expect(readLeaderboard({ rows: 'x' })).toEqual({ rows: [], enabled: true });
  });
});

describe('badges', () => {
  it.each([
    [{ id: 'b', name: 'First video', description: 'Finish one.', icon: '🎬', earned: true }, '🎬', 'Unlocked', 'First video, unlocked. Finish one.'],
    [{ id: 'b', name: 'Champion', description: 'All of a chapter.', earned: false }, '🏅', 'Locked', 'Champion, locked. All of a chapter.'],
    [{ id: 'b', name: 'Top three', icon: '🏆', earned: false }, '🏆', 'Locked', 'Top three, locked. '],
  ])('tile %j', (raw, icon, state, label) => {
    const [badge] = readProfile({ badges: [raw] }).badges;
    expect(badgeTile(badge)).toEqual({ icon, state, label });
  });
});

describe('the daily quiz', () => {
  const quiz = readDailyQuiz({
    id: 'q',
    questions: [
      { id: 'q1', text: 'Leaf?', options: [{ key: 'A', text: 'Root' }, { key: 'B', text: 'Leaf' }], correctAnswer: 'B' },
      { id: 'q2', text: '15 × 4?', options: [{ key: 'A', text: '60' }], correctAnswer: 'Z' },
      { id: 'q3', text: 'Metre?', options: [{ key: 'A', text: 'Metre' }] },
    ],
  });

  it('sends one pair per answered question, in question order', () => {
    expect(quizAnswers(quiz, { q3: 'A', q1: 'B' })).toEqual([{ questionId: 'q1', answer: 'B' }, { questionId: 'q3', answer: 'A' }]);
    expect(quizAnswers(quiz, { q2: 'A' })).toEqual([{ questionId: 'q2', answer: 'A' }]);
    expect(quizAnswers(quiz, {})).toEqual([]);
  });

  it('the result names the right option, or the key itself when no option has it', () => {
    expect(quiz.questions.map(answerText)).toEqual(['Leaf', 'Z', '']);
  });

  it.each([
    [null, 'loading'],
    [{ id: 'q', questions: [] }, 'empty'],
    [{ id: 'q', questions: 'x' }, 'empty'],
    [{ id: 'q', questions: [{ id: 'a' }], attempted: true, result: { correct: 1, total: 1, xpAwarded: 10 } }, 'result'],
    [{ id: 'q', questions: [{ id: 'a' }], attempted: true }, 'answer'],
    [{ id: 'q', questions: [{ id: 'a' }], attempted: false }, 'answer'],
  ])('%j shows %s', (raw, view) => {
    expect(quizView(raw === null ? null : readDailyQuiz(raw))).toBe(view);
  });
});

describe('the family view', () => {
  const [aarav, diya] = readChildren([
    {
      student: { id: 'a', firstName: 'Aarav' },
      level: 3,
      watchSecLast7Days: 2 * 3600 + 5 * 60,
      badges: [
        { id: '1', name: 'First video', icon: '🎬', earned: true },
        { id: '2', name: 'Champion', earned: true },
        { id: '3', name: 'Top', icon: '🏆', earned: false },
      ],
      quizzes: [{ day: '2026-12-31', correct: 2, total: 3, xp: 20 }],
    },
    { student: { id: 'd', firstName: 'Diya' }, badges: [{ id: '1', name: 'x', earned: false }], quizzes: 'none' },
    { student: 'nobody' },
  ]);

  it('reads each child with its own figures; a record without a student is left out', () => {
    expect(readChildren([{ student: 'x' }, 5, null])).toEqual([]);
    expect(weekLine(aarav)).toBe('This week: 2h 5m watched');
    expect(weekLine(diya)).toBe('This week: 0m watched');
  });

  it('badges joined, a missing icon leaving a blank; none earned reads "none yet"', () => {
    expect(badgesLine(aarav)).toBe('Badges: 🎬 First video,  Champion');
    expect(badgesLine(diya)).toBe('Badges: none yet');
    expect(diya.quizzes).toEqual([]);
    expect(quizDayLine(aarav.quizzes[0])).toBe('2026-12-31: 2/3 · +20 XP');
  });
});
