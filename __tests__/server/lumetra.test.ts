/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Quiz = { id: string; attempted: boolean; questions: { id: string; options: { key: string }[]; correctAnswer?: string }[]; result?: unknown };

describe('Lumetra', () => {
  it('keeps the quiz key until the quiz is attempted, scores it once a day, and refuses unknown answers', async () => {
    const token = await signIn(service(), 'student');
    const quiz = (await api<Quiz>(service(), 'GET', '/me/lumetra/daily-quiz', { token })).body!.data;
    expect(quiz.questions).toHaveLength(3);
    expect(JSON.stringify(quiz)).not.toContain('correctAnswer');
    const submit = (answers: unknown) => api(service(), 'POST', `/me/lumetra/daily-quiz/${quiz.id}/submit`, { token, body: { answers } });
    expect((await submit([{ questionId: 'q1', answer: 'Z' }])).status).toBe(400);
    expect((await submit([{ questionId: 'nope', answer: 'A' }])).status).toBe(400);
    expect((await submit([{ questionId: 'q1', answer: 'B' }, { questionId: 'q2', answer: 'C' }])).status).toBe(200);
    const again = await submit([{ questionId: 'q1', answer: 'B' }]);
    expect(again.status).toBe(409);
    expect(again.text).toContain("Today's quiz is already submitted.");
    const done = (await api<Quiz>(service(), 'GET', '/me/lumetra/daily-quiz', { token })).body!.data;
    expect(done).toMatchObject({ attempted: true, result: { correct: 2, total: 3, xpAwarded: 20 } });
    expect(done.questions.every((q) => typeof q.correctAnswer === 'string')).toBe(true);
  });

  it('ranks the class with a tie, refuses another scope, and follows the leaderboard switch', async () => {
    const token = await signIn(service(), 'student');
    const board = (await api<{ enabled: boolean; rows: { rank: number; isMe: boolean }[] }>(service(), 'GET', '/me/lumetra/leaderboard?scope=class&limit=50', { token })).body!.data;
    expect(board.rows).toHaveLength(12);
    expect(board.rows.filter((r) => r.rank === 2)).toHaveLength(2);
    expect(board.rows.filter((r) => r.isMe)).toHaveLength(1);
    expect((await api<{ rows: unknown[] }>(service(), 'GET', '/me/lumetra/leaderboard?scope=school&limit=50', { token })).body!.data.rows).toHaveLength(50);
    expect((await api(service(), 'GET', '/me/lumetra/leaderboard?scope=world', { token })).status).toBe(400);
    await control(service(), 'POST', '/lumetra', { leaderboards: false });
    expect((await api(service(), 'GET', '/me/lumetra/leaderboard?scope=class', { token })).body!.data).toEqual({ rows: [], enabled: false });
  });

  it('gives learner reads to students and the children to parents only', async () => {
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/me/lumetra/profile', { token: parent })).status).toBe(403);
    const kids = (await api<{ student: { firstName: string }; quizzes: unknown[] }[]>(service(), 'GET', '/me/lumetra/children', { token: parent })).body!.data;
    expect(kids.map((k) => k.student.firstName)).toEqual(['Aarav', 'Diya']);
    expect(kids[1].quizzes).toEqual([]);
    const student = await signIn(service(), 'student');
    expect((await api(service(), 'GET', '/me/lumetra/children', { token: student })).status).toBe(403);
    await control(service(), 'POST', '/lumetra', { largeLibrary: true });
    const library = (await api<{ chapters: { videos: unknown[] }[] }[]>(service(), 'GET', '/me/lumetra/library', { token: student })).body!.data;
    expect(library.flatMap((c) => c.chapters.flatMap((ch) => ch.videos))).toHaveLength(600);
  });

  it('a held answer goes out when the faults are cleared', async () => {
    const token = await signIn(service(), 'student');
    await control(service(), 'POST', '/faults', { mode: 'hold', paths: ['/me/lumetra/profile'], holdMs: 60_000 });
    const started = Date.now();
    const held = api(service(), 'GET', '/me/lumetra/profile', { token });
    await new Promise((r) => setTimeout(r, 200));
    await control(service(), 'DELETE', '/faults');
    expect((await held).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
