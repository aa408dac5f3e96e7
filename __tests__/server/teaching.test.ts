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

type TutorAnswer = { answer: string; source: string; nextHint: number | null; practice: { id: string; options: { key: string }[] }[]; usage: { used: number; limit: number } };

describe('AI tutor', () => {
  const ask = (token: string, over: Record<string, unknown>) =>
    api<TutorAnswer>(service(), 'POST', '/me/fl21/tutor/ask', { token, body: { topic: 'Linear equations', subjectId: 'sub-math', question: 'How do I solve x + 3 = 5?', mode: 'SOCRATIC', language: 'en', hintLevel: 0, ...over } });

  it('gives hints one by one with practice the practice endpoint marks, and counts new questions only', async () => {
    const token = await signIn(service(), 'student');
    const status = (await api<{ enabled: boolean; usage: { used: number; limit: number }; weakTopics: { topic: string; subjectId: string }[] }>(service(), 'GET', '/me/fl21/tutor', { token })).body!.data;
    expect(status.usage).toEqual({ used: 3, limit: 20 });
    expect(status.weakTopics.some((t) => t.subjectId === '')).toBe(true);
    expect(status.weakTopics.some((t) => t.subjectId !== '')).toBe(true);
    const first = (await ask(token, {})).body!.data;
    expect([first.nextHint, first.practice.length, first.usage.used]).toEqual([1, 3, 4]);
    const second = (await ask(token, { hintLevel: 1 })).body!.data;
    const third = (await ask(token, { hintLevel: 2 })).body!.data;
    expect([second.nextHint, third.nextHint, third.usage.used]).toEqual([2, null, 4]);
    const hindi = (await ask(token, { mode: 'EXPLAIN', language: 'hi' })).body!.data;
    expect(hindi.answer).toMatch(/चरण 1/);
    expect(hindi.nextHint).toBeNull();
    const typed = (await ask(token, { topic: 'Volcanoes', subjectId: undefined })).body!.data;
    expect(typed.practice).toEqual([]);
    const marked = await api<{ correct: number; total: number }>(service(), 'POST', '/me/ai13b/learning-path/practice', {
      token,
      body: { topic: 'Linear equations', subjectId: 'sub-math', answers: [{ questionId: first.practice[0].id, answer: 'a' }, { questionId: first.practice[1].id, answer: 'a' }] },
    });
    expect(marked.body!.data).toMatchObject({ correct: 1, total: 2 });
  });

  it('refuses a new question past the daily limit but still gives a hint', async () => {
    const token = await signIn(service(), 'student');
    for (let i = 3; i < 20; i++) expect((await ask(token, {})).status).toBe(200);
    expect((await ask(token, {})).status).toBe(429);
    expect((await ask(token, { hintLevel: 1 })).status).toBe(200);
  });

  it("shows a parent each child's practised topics, never another family's, and keeps the tutor to students", async () => {
    const student = await signIn(service(), 'student');
    await ask(student, { topic: 'Cell structure', subjectId: 'sub-sci' });
    const parent = await signIn(service(), 'parent');
    type Topics = { usage: { used: number }; topics: { topic: string; questions: number }[] };
    const first = (await api<Topics>(service(), 'GET', '/me/fl21/tutor/topics?studentId=stu-aarav', { token: parent })).body!.data;
    expect(first.topics[0]).toMatchObject({ topic: 'Cell structure', questions: 1 });
    expect(first.usage.used).toBe(4);
    const second = (await api<Topics>(service(), 'GET', '/me/fl21/tutor/topics?studentId=stu-diya', { token: parent })).body!.data;
    expect(second.topics).toEqual([]);
    expect((await api(service(), 'GET', '/me/fl21/tutor/topics?studentId=stu-8a-101', { token: parent })).status).toBe(403);
    expect((await api(service(), 'GET', '/me/fl21/tutor', { token: parent })).status).toBe(403);
  });
});

type DoubtRow = { id: string; status: string; sourcesJson: { title: string }[]; teacherReply?: string; flaggedAt?: string };

describe('Syllabus doubts', () => {
  it('answers from the syllabus with sources, says when a question is outside it, and hands a doubt on once', async () => {
    const token = await signIn(service(), 'parent');
    const path = '/super-app/doubts?studentId=stu-aarav';
    const seeded = (await api<DoubtRow[]>(service(), 'GET', path, { token })).body!.data;
    expect(seeded.map((d) => d.status)).toEqual(['ANSWERED', 'NO_SOURCE']);
    expect(seeded[0].teacherReply).toBeTruthy();
    const asked = (await api<DoubtRow>(service(), 'POST', '/super-app/doubts', { token, body: { studentId: 'stu-aarav', question: 'What is pressure?' } })).body!.data;
    expect(asked.status).toBe('ANSWERED');
    expect(asked.sourcesJson[0].title).toMatch(/Force and Pressure/);
    const outside = (await api<DoubtRow>(service(), 'POST', '/super-app/doubts', { token, body: { studentId: 'stu-aarav', question: 'Who painted the Mona Lisa?' } })).body!.data;
    expect([outside.status, outside.sourcesJson]).toEqual(['NO_SOURCE', []]);
    const flagged = (await api<DoubtRow>(service(), 'POST', `/super-app/doubts/${asked.id}/flag`, { token, body: {} })).body!.data;
    const again = (await api<DoubtRow>(service(), 'POST', `/super-app/doubts/${asked.id}/flag`, { token, body: {} })).body!.data;
    expect(again.flaggedAt).toBe(flagged.flaggedAt);
  });

  it.each([
    ['another family\'s child', { studentId: 'stu-8a-101', question: 'What is pressure?' }, 403],
    ['a question of three letters', { studentId: 'stu-aarav', question: ' abc ' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/super-app/doubts', { token, body })).status).toBe(status);
  });
});
