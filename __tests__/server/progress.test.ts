/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Analytics = { student: { id: string; name: string }; trendSlope: number; exams: unknown[] };
type Plan = { studentId: string; days: { tasks: { key: string; done: boolean }[] }[] };
type Overview = { xp: { totalXp: number }; recommendations: { topic: string; subjectId: string | null; masteryPct: number }[] };

describe('results, trends, exam preparation, progress card and mastery', () => {
  it('lists the student as their own child and answers the same figures either way', async () => {
    const student = await signIn(service(), 'student');
    const kids = (await api<{ id: string }[]>(service(), 'GET', '/me/children', { token: student })).body!.data;
    expect(kids.map((k) => k.id)).toEqual(['stu-aarav']);
    const own = (await api<Analytics>(service(), 'GET', '/exam-results/me/analytics', { token: student })).body!.data;
    expect(own.student).toMatchObject({ id: 'stu-aarav', name: 'Aarav Verma' });
    expect((await api(service(), 'GET', '/exam-results/me/analytics?studentId=stu-diya', { token: student })).status).toBe(403);
  });

  it('gives a parent the first child by default, each named child, and refuses another family', async () => {
    const parent = await signIn(service(), 'parent');
    const read = async (q: string) => (await api<Analytics>(service(), 'GET', `/exam-results/me/analytics${q}`, { token: parent })).body!.data;
    expect((await read('')).student.id).toBe('stu-aarav');
    const diya = await read('?studentId=stu-diya');
    expect(diya.student.name).toBe('Diya Verma');
    expect(diya.trendSlope).toBeLessThan(0);
    expect((await read('?studentId=stu-aarav')).trendSlope).toBeGreaterThan(0);
    expect((await api(service(), 'GET', '/exam-results/me/analytics?studentId=stu-kabir', { token: parent })).status).toBe(403);
    const results = (await api<{ id: string }[]>(service(), 'GET', '/me/results', { token: parent })).body!.data;
    expect(results).toHaveLength(2);
  });

  it('toggles a task and refuses a tick that names no known task or no boolean', async () => {
    const token = await signIn(service(), 'student');
    const plan = (await api<Plan>(service(), 'GET', '/exam-prep/me', { token })).body!.data;
    const task = plan.days[0].tasks[0];
    expect(task.done).toBe(false);
    const tick = (body: unknown) => api(service(), 'POST', '/exam-prep/me/tick', { token, body });
    expect((await tick({ taskKey: task.key, studentId: plan.studentId, done: true })).status).toBe(200);
    expect((await tick({ taskKey: 'nope', done: true })).status).toBe(404);
    expect((await tick({ taskKey: task.key, done: 'yes' })).status).toBe(400);
    const again = (await api<Plan>(service(), 'GET', '/exam-prep/me', { token })).body!.data;
    expect(again.days[0].tasks[0].done).toBe(true);
  });

  it('reads a progress card by its encoded term and only in the NEP_HPC format', async () => {
    const token = await signIn(service(), 'parent');
    const terms = (await api<string[]>(service(), 'GET', '/me/hpc/terms', { token })).body!.data;
    expect(terms[1]).toContain('&');
    const path = (term: string, format = 'NEP_HPC') => `/me/hpc/report?term=${encodeURIComponent(term)}&format=${format}`;
    expect((await api(service(), 'GET', path(terms[1]), { token })).status).toBe(200);
    expect((await api(service(), 'GET', path(terms[1], 'PDF'), { token })).status).toBe(400);
    expect((await api(service(), 'GET', path('Term 9'), { token })).status).toBe(404);
  });

  it('scores practice for the child the set was handed out for and raises XP and mastery', async () => {
    const token = await signIn(service(), 'parent');
    const path = '/me/ai13b/learning-path?studentId=stu-diya';
    const before = (await api<Overview>(service(), 'GET', path, { token })).body!.data;
    const rec = before.recommendations[0];
    const set = (await api<{ questions: { id: string; options: { key: string }[] }[] }>(
      service(), 'GET', `/me/ai13b/learning-path/practice?studentId=stu-diya&topic=${encodeURIComponent(rec.topic)}&subjectId=${rec.subjectId}`, { token },
    )).body!.data;
    expect(set.questions).toHaveLength(5);
    expect(JSON.stringify(set)).not.toContain('answer');
    const result = await api<{ correct: number; total: number; xpAwarded: number }>(service(), 'POST', '/me/ai13b/learning-path/practice', {
      token,
      body: { topic: rec.topic, subjectId: rec.subjectId, answers: [{ questionId: 'q1', answer: 'a' }, { questionId: 'q2', answer: 'a' }] },
    });
    expect(result.body!.data).toEqual({ correct: 1, total: 2, xpAwarded: 5 });
    const after = (await api<Overview>(service(), 'GET', path, { token })).body!.data;
    expect(after.xp.totalXp).toBe(before.xp.totalXp + 5);
    expect(after.recommendations[0].masteryPct).toBe(rec.masteryPct + 4);
    const aarav = (await api<Overview>(service(), 'GET', '/me/ai13b/learning-path?studentId=stu-aarav', { token })).body!.data;
    expect(aarav.xp.totalXp).toBe(120);
    expect((await api(service(), 'POST', '/me/ai13b/learning-path/practice', { token, body: { topic: rec.topic, answers: [] } })).status).toBe(400);
  });
});
