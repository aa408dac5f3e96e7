/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { call } from '@/server/client';
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Summary = { id: string; progressPct: number; completedCount: number; lessonCount: number; _count: { modules: number } };
type Lesson = { id: string; contentType: string; videoUrl?: string; progress?: { completed: boolean } };
type Course = { modules: { lessons: Lesson[] }[] };
type Posted = { id: string; title: string; _count: { submissions: number } };
type Mine = { id: string; title: string; studentId: string; submission?: { status: string } };
type Day = { id: string; isToday: boolean; status: string };
type Plan = { dailyPlan: Day[]; weakTopics: { avgPct: number }[]; progress: { done: number } };

const titled = (title: string) => (service().state.homework as { title: string }[]).filter((h) => h.title === title);

const CLIP = fs.statSync(path.join(__dirname, '..', '..', 'server', 'media', 'demo-lesson.webm')).size;

describe('courses', () => {
  it('gives the student three courses whose figures follow a ticked lesson', async () => {
    const token = await signIn(service(), 'student');
    const list = (await api<Summary[]>(service(), 'GET', '/me/lms/courses', { token })).body!.data;
    expect(list.map((c) => [c.id, c.progressPct, c.completedCount, c.lessonCount, c._count.modules])).toEqual([
      ['fractions-6', 0, 0, 4, 2],
      ['biology-6', 100, 3, 3, 1],
      ['english-6', 0, 0, 0, 0],
    ]);
    const ticked = await api(service(), 'PATCH', '/me/lms/lessons/les-fr-video/progress', { token, body: { completed: true, progressPct: 100 } });
    expect(ticked.status).toBe(200);
    const after = (await api<Summary[]>(service(), 'GET', '/me/lms/courses', { token })).body!.data[0];
    expect([after.progressPct, after.completedCount]).toEqual([25, 1]);
    const course = (await api<Course>(service(), 'GET', '/me/lms/courses/fractions-6', { token })).body!.data;
    const video = course.modules[0].lessons[0];
    expect(video.progress).toEqual({ completed: true });
    expect(video.videoUrl).toBe(`${service().origin}/media/demo-lesson.webm`);
    expect(course.modules[0].lessons[1].progress).toBeUndefined();
  });

  it.each([
    ['completed is not a boolean', 'les-fr-video', { completed: 'yes' }, 400, 'completed must be true or false'],
    ['the lesson is in nobody\'s course of this user', 'les-st-text', { completed: true }, 404, 'Lesson not found.'],
  ])('refuses a progress change when %s', async (_label, lesson, body, status, message) => {
    const token = await signIn(service(), 'student');
    const answer = await api(service(), 'PATCH', `/me/lms/lessons/${lesson}/progress`, { token, body });
    expect([answer.status, answer.body!.error!.message]).toEqual([status, message]);
  });

  it.each([
    ['teacher', ['staff-tech']],
    ['parent', []],
  ])('gives the %s their own courses', async (who, ids) => {
    const token = await signIn(service(), who as 'teacher' | 'parent');
    const list = (await api<Summary[]>(service(), 'GET', '/me/lms/courses', { token })).body!.data;
    expect(list.map((c) => c.id)).toEqual(ids);
  });
});

describe('demo clip', () => {
  it('answers a byte range with 206 and the range, and the whole file with 200', async () => {
    const part = await call(service(), 'GET', '/media/demo-lesson.webm', { headers: { Range: 'bytes=100-199' } });
    expect([part.status, part.headers['content-range'], part.headers['accept-ranges'], part.headers['content-length']]).toEqual([
      206,
      `bytes 100-199/${CLIP}`,
      'bytes',
      '100',
    ]);
    const whole = await call(service(), 'GET', '/media/demo-lesson.webm');
    expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([200, 'video/webm', 'bytes']);
  });

  it.each([
    ['a range past the end', '/media/demo-lesson.webm', { Range: `bytes=${CLIP}-` }, 416],
    ['an absent file', '/media/missing.webm', {}, 404],
    ['a path out of the folder', '/media/..%2Ffixtures%2Flms.json', {}, 404],
  ])('refuses %s', async (_label, url, headers, status) => {
    expect((await call(service(), 'GET', url, { headers })).status).toBe(status);
  });
});

describe('homework', () => {
  const body = { title: '  Fractions worksheet 5 ', sectionId: 'sec-6a', maxMarks: 10 };

  it('makes one homework for a key sent twice and again through sync', async () => {
    const token = await signIn(service(), 'teacher');
    const headers = { 'Idempotency-Key': 'cm_k1' };
    const first = await api<Posted>(service(), 'POST', '/assignments', { token, body, headers });
    const again = await api<Posted>(service(), 'POST', '/assignments', { token, body, headers });
    expect([first.status, again.status, again.body!.data.id]).toEqual([200, 200, first.body!.data.id]);
    const synced = await api<{ results: { status: string }[] }>(service(), 'POST', '/sync/batch', {
      token,
      body: { mutations: [{ clientMutationId: 'cm_k1', entity: 'HOMEWORK_CREATE', clientCreatedAt: new Date().toISOString(), payload: body }] },
    });
    expect(synced.body!.data.results.map((r) => r.status)).toEqual(['APPLIED']);
    expect(titled('Fractions worksheet 5')).toHaveLength(1);
    // Without a key, every post is new homework.
    await api(service(), 'POST', '/assignments', { token, body });
    expect(titled('Fractions worksheet 5')).toHaveLength(2);
  });

  it.each([
    ['a blank title', { ...body, title: '   ' }, 'title is required'],
    ['marks with a fraction', { ...body, maxMarks: 2.5 }, 'maxMarks must be a whole number from 0'],
    ['negative marks', { ...body, maxMarks: -1 }, 'maxMarks must be a whole number from 0'],
    ['an unknown section', { ...body, sectionId: 'sec-9z' }, 'sectionId must name a section of the school'],
  ])('refuses %s, posted or synced alike', async (_label, payload, message) => {
    const token = await signIn(service(), 'teacher');
    const direct = await api(service(), 'POST', '/assignments', { token, body: payload });
    expect([direct.status, direct.body!.error!.message]).toEqual([400, message]);
    const synced = await api<{ results: { status: string; error: string }[] }>(service(), 'POST', '/sync/batch', {
      token,
      body: { mutations: [{ clientMutationId: 'cm_bad', entity: 'HOMEWORK_CREATE', payload }] },
    });
    expect(synced.body!.data.results).toEqual([{ clientMutationId: 'cm_bad', status: 'REJECTED', error: message }]);
  });

  it('lets the student hand in pending homework once, and the parent see both children\'s', async () => {
    const token = await signIn(service(), 'student');
    const mine = (await api<Mine[]>(service(), 'GET', '/me/assignments', { token })).body!.data;
    const pending = mine.filter((h) => !h.submission).map((h) => h.id);
    expect(pending).toEqual(['hw-fr-1']);
    const handed = await api<Mine>(service(), 'POST', '/me/assignments/hw-fr-1/submit', { token, body: {} });
    expect(handed.body!.data.submission!.status).toBe('SUBMITTED');
    const twice = await api(service(), 'POST', '/me/assignments/hw-fr-1/submit', { token, body: {} });
    expect([twice.status, twice.body!.error!.message]).toEqual([409, 'This homework has already been submitted.']);

    const parent = await signIn(service(), 'parent');
    const theirs = (await api<Mine[]>(service(), 'GET', '/me/assignments', { token: parent })).body!.data;
    expect(new Set(theirs.map((h) => h.studentId))).toEqual(new Set(['stu-aarav', 'stu-diya']));
    const refused = await api(service(), 'POST', '/me/assignments/hw-sci-1/submit', { token: parent, body: {} });
    expect(refused.status).toBe(403);
  });
});

describe('learning path', () => {
  it('marks a day, and a fresh plan gives new ids, all pending', async () => {
    const token = await signIn(service(), 'student');
    const plan = (await api<Plan>(service(), 'GET', '/me/learning-path', { token })).body!.data;
    expect([plan.dailyPlan.length, plan.dailyPlan.filter((d) => d.isToday).length, plan.weakTopics.map((t) => t.avgPct)]).toEqual([7, 1, [39, 40]]);
    const today = plan.dailyPlan.find((d) => d.isToday)!;
    const bad = await api(service(), 'PATCH', `/me/learning-path-items/${today.id}`, { token, body: { status: 'PENDING' } });
    expect(bad.status).toBe(400);
    await api(service(), 'PATCH', `/me/learning-path-items/${today.id}`, { token, body: { status: 'DONE' } });
    expect((await api<Plan>(service(), 'GET', '/me/learning-path', { token })).body!.data.progress.done).toBe(2);

    expect((await api(service(), 'POST', '/me/learning-path', { token, body: { regenerate: 'yes' } })).status).toBe(400);
    await api(service(), 'POST', '/me/learning-path', { token, body: { regenerate: true } });
    const fresh = (await api<Plan>(service(), 'GET', '/me/learning-path', { token })).body!.data;
    expect(fresh.dailyPlan.every((d) => d.status === 'PENDING')).toBe(true);
    expect(fresh.dailyPlan.some((d) => plan.dailyPlan.some((o) => o.id === d.id))).toBe(false);
  });

  it('has no plan for staff', async () => {
    const token = await signIn(service(), 'teacher');
    const answer = await api(service(), 'GET', '/me/learning-path', { token });
    expect([answer.status, answer.body!.error!.message]).toEqual([404, 'No learning path for this account.']);
  });
});
