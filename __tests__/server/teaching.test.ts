/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();
const KITS = '/ai13b/lesson-kits';

type Kit = { id: string; source: string; note?: string; status: string; content: { quiz: { text: string; answerIndex: number }[] } };

describe('Lesson kits', () => {
  it('writes a template kit, takes the edited content and saves it once', async () => {
    const token = await signIn(service(), 'teacher');
    const made = (await api<Kit>(service(), 'POST', KITS, { token, body: { chapter: 'Fractions', topic: 'Halves', language: 'en' } })).body!.data;
    expect(made).toMatchObject({ source: 'TEMPLATE', status: 'DRAFT' });
    expect(made.note).toBeTruthy();
    expect(made.content.quiz[0].text).toContain('Halves');
    const content = { ...made.content, quiz: [{ ...made.content.quiz[0], answerIndex: 2 }] };
    expect((await api(service(), 'PUT', `${KITS}/${made.id}`, { token, body: { content } })).status).toBe(200);
    const saved = (await api<Kit>(service(), 'POST', `${KITS}/${made.id}/save`, { token, body: {} })).body!.data;
    expect(saved.status).toBe('SAVED');
    expect(saved.content.quiz).toHaveLength(1);
    expect(saved.content.quiz[0].answerIndex).toBe(2);
    expect((await api(service(), 'PUT', `${KITS}/${made.id}`, { token, body: { content } })).status).toBe(409);
  });

  it.each([
    ['a one-letter chapter', { chapter: 'F' }, 400],
    ['no body', 'x', 400],
  ])('refuses %s', async (_, body, status) => {
    const token = await signIn(service(), 'teacher');
    expect((await api(service(), 'POST', KITS, { token, body })).status).toBe(status);
  });

  it('keeps kits to teaching staff', async () => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', KITS, { token, body: { chapter: 'Fractions' } })).status).toBe(403);
  });
});

type Pack = { id: string; status: string; languages: string[]; explanations: { lang: string; parentTip?: string }[] };

describe('Explain packs', () => {
  it('writes packs in the chosen languages, Marathi without a parent tip, and changes their status', async () => {
    const token = await signIn(service(), 'teacher');
    const pack = (await api<Pack>(service(), 'POST', '/ai-features/multilingual-explain', { token, body: { concept: 'Gravity', languages: ['mr', 'en'] } })).body!.data;
    expect(pack.languages).toEqual(['mr', 'en']);
    expect(pack.explanations.map((e) => [e.lang, !!e.parentTip])).toEqual([['mr', false], ['en', true]]);
    const done = (await api<Pack>(service(), 'PATCH', `/ai-features/multilingual-explain/${pack.id}/status`, { token, body: { status: 'PUBLISHED' } })).body!.data;
    expect(done.status).toBe('PUBLISHED');
    const list = (await api<Pack[]>(service(), 'GET', '/ai-features/multilingual-explain', { token })).body!.data;
    expect(list[0]).toMatchObject({ id: pack.id, status: 'PUBLISHED' });
  });

  it('keeps a user\'s own explanations to that user', async () => {
    const student = await signIn(service(), 'student');
    const parent = await signIn(service(), 'parent');
    await api(service(), 'POST', '/me/explains', { token: student, body: { concept: 'Magnets' } });
    const mine = (await api<{ concept: string }[]>(service(), 'GET', '/me/explains', { token: student })).body!.data;
    const theirs = (await api<{ concept: string }[]>(service(), 'GET', '/me/explains', { token: parent })).body!.data;
    expect(mine[0].concept).toBe('Magnets');
    expect(theirs.map((p) => p.concept)).not.toContain('Magnets');
    expect((await api(service(), 'GET', '/ai-features/multilingual-explain', { token: student })).status).toBe(403);
  });
});

type Plan = { id: string; topic: string; status: string; days: { day: string }[] };

describe('Lesson plans', () => {
  it('lists plans in all three statuses, writes a week for a class and subject, and publishes it', async () => {
    const token = await signIn(service(), 'teacher');
    const seeded = (await api<Plan[]>(service(), 'GET', '/ai-features/lesson-planner', { token })).body!.data;
    expect(new Set(seeded.map((p) => p.status))).toEqual(new Set(['DRAFT', 'PUBLISHED', 'ARCHIVED']));
    const classes = (await api<{ id: string }[]>(service(), 'GET', '/academic/classes', { token })).body!.data;
    const subjects = (await api<{ id: string; name: string }[]>(service(), 'GET', '/academic/subjects', { token })).body!.data;
    const plan = (await api<Plan>(service(), 'POST', '/ai-features/lesson-planner', { token, body: { classId: classes[0].id, subjectId: subjects[0].id } })).body!.data;
    expect(plan.topic).toBe(subjects[0].name);
    expect(plan.days).toHaveLength(5);
    const done = (await api<Plan>(service(), 'PATCH', `/ai-features/lesson-planner/${plan.id}/status`, { token, body: { status: 'PUBLISHED' } })).body!.data;
    expect(done.status).toBe('PUBLISHED');
    expect((await api(service(), 'POST', '/ai-features/lesson-planner', { token, body: { classId: 'nope', subjectId: subjects[0].id } })).status).toBe(400);
  });
});

describe('Homework status', () => {
  it("gives a parent each own child's list and refuses another child", async () => {
    const token = await signIn(service(), 'parent');
    const kids = (await api<{ id: string }[]>(service(), 'GET', '/me/children', { token })).body!.data;
    const first = (await api<{ status: string; feedback: { voiceNoteUrl?: string }[] }[]>(service(), 'GET', `/super-app/homework/family/status?studentId=${kids[0].id}`, { token })).body!.data;
    expect(first.map((h) => h.status)).toEqual(['GRADED', 'SUBMITTED', 'RETURNED', 'LATE', 'OVERDUE']);
    expect(first[0].feedback[0].voiceNoteUrl).toMatch(/^https:\/\//);
    expect((await api(service(), 'GET', '/super-app/homework/family/status?studentId=someone-else', { token })).status).toBe(403);
  });
});
