/**
 * The course area's client against the fake service: literal paths and
 * bodies, ids that cannot be sent, hostile answers, and the homework post's
 * three ways (posted, refused, queued under the id its header carried).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REQUEST_TIMEOUT_MS, setOffline } from '@/core/api';
import { SYNC_QUEUE_KEY, queuedChanges, setQueueUser } from '@/core/sync';
import { fetchPostedHomework } from '@/features/lms/client';
import { COURSE_NOT_FOUND, fetchCourse, fetchCourses } from '@/features/lms/coursesClient';
import { QUEUE_FAILED, fetchMyHomework, postHomework, submitHomework } from '@/features/lms/homeworkClient';
import { fetchLearningPath, setPathItemStatus } from '@/features/lms/learningPathClient';
import { LESSON_NOT_FOUND, fetchLesson, setLessonCompleted } from '@/features/lms/lessonClient';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  setQueueUser(null);
  service = fakeService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const BODY = { title: 'Fractions', sectionId: 'sec-6a', maxMarks: 10 };

describe('homework post', () => {
  it('posts the body with an Idempotency-Key and queues nothing', async () => {
    service.on('POST', '/assignments', ok({ id: 'hw1' }));
    expect(await postHomework(BODY, 'Homework: Fractions')).toEqual({ outcome: 'posted' });
    const [req] = service.calls('POST', '/assignments');
    expect(req.json).toEqual(BODY);
    expect(req.headers['Idempotency-Key']).toMatch(/^cm_[0-9a-z]+_[0-9a-z]{12}$/);
    expect(await queuedChanges()).toEqual([]);
  });

  it('queues the same body under the header\'s id when no answer comes', async () => {
    service.goOffline();
    const result = await postHomework(BODY, 'Homework: Fractions');
    const [req] = service.calls('POST', '/assignments');
    const [queued] = await queuedChanges();
    expect(result).toEqual({ outcome: 'queued', clientMutationId: req.headers['Idempotency-Key'] });
    expect(queued).toMatchObject({ clientMutationId: req.headers['Idempotency-Key'], entity: 'HOMEWORK_CREATE', label: 'Homework: Fractions', state: 'PENDING' });
    expect(queued.payload).toEqual(req.json);
  });

  it('queues a post that times out, once', async () => {
    jest.useFakeTimers();
    service.on('POST', '/assignments', 'hang');
    const pending = postHomework(BODY, 'Homework: Fractions');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    const result = await pending;
    jest.useRealTimers();
    expect(result.outcome).toBe('queued');
    expect((await queuedChanges()).map((c) => c.clientMutationId)).toEqual([service.requests[0].headers['Idempotency-Key']]);
  });

  it.each([
    [400, 'title is required'],
    [403, 'Your role cannot set homework.'],
    [500, 'Something went wrong on the service.'],
  ])('passes a %s refusal on and queues nothing', async (status, message) => {
    service.on('POST', '/assignments', refuse(status, message));
    await expect(postHomework(BODY, 'Homework: Fractions')).rejects.toMatchObject({ status, message });
    expect(await queuedChanges()).toEqual([]);
  });

  it('says so when the device cannot keep the change', async () => {
    service.goOffline();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(postHomework(BODY, 'Homework: Fractions')).rejects.toThrow(QUEUE_FAILED);
    expect(await AsyncStorage.getItem(SYNC_QUEUE_KEY)).toBeNull();
  });
});

describe('ids in paths', () => {
  it('encodes ids as one segment', async () => {
    service.on('GET', '/me/lms/courses/c%2F1%3Fx', ok({ id: 'c/1?x', title: 'T', modules: [] }));
    service.on('PATCH', '/me/lms/lessons/l%201/progress', ok(null));
    service.on('POST', '/me/assignments/h%231/submit', ok(null));
    service.on('PATCH', '/me/learning-path-items/d%3F1', ok(null));
    await fetchCourse('c/1?x');
    await setLessonCompleted('l 1', true);
    await submitHomework('h#1');
    await setPathItemStatus('d?1', 'SKIPPED');
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/me/lms/courses/c%2F1%3Fx', undefined],
      ['PATCH', '/me/lms/lessons/l%201/progress', '{"completed":true,"progressPct":100}'],
      ['POST', '/me/assignments/h%231/submit', '{}'],
      ['PATCH', '/me/learning-path-items/d%3F1', '{"status":"SKIPPED"}'],
    ]);
  });

  it.each([
    ['a course "..": not found, nothing sent', () => fetchCourse('..'), COURSE_NOT_FOUND],
    ['an empty course id', () => fetchCourse(''), COURSE_NOT_FOUND],
    ['a lesson of course ".."', () => fetchLesson('..', 'l1'), LESSON_NOT_FOUND],
    ['a lesson without its course', () => fetchLesson(undefined, 'l1'), LESSON_NOT_FOUND],
    ['a lesson change for ".."', () => setLessonCompleted('..', false), LESSON_NOT_FOUND],
  ])('%s', async (_label, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(service.requests).toEqual([]);
  });

  it.each([
    ['the course is a 404', refuse(404, 'Course not found.')],
    ['the answer is no course', ok('nothing')],
    ['the lesson is not in it', ok({ id: 'c1', title: 'T', modules: [{ id: 'm', title: 'M', lessons: [{ id: 'other' }] }] })],
  ])('a lesson reads "Lesson not found." when %s', async (_label, answer) => {
    service.on('GET', '/me/lms/courses/c1', answer);
    await expect(fetchLesson('c1', 'l1')).rejects.toThrow(LESSON_NOT_FOUND);
  });
});

describe('hostile answers', () => {
  it.each([
    ['courses', () => fetchCourses(), '/me/lms/courses'],
    ['posted homework', () => fetchPostedHomework(), '/assignments'],
    ['my homework', () => fetchMyHomework(), '/me/assignments'],
  ])('%s that are not a list are empty', async (_label, run, path) => {
    for (const answer of [{ items: [] }, 'list', 7, null]) {
      service.on('GET', path, ok(answer));
      expect(await run()).toEqual([]);
    }
  });

  it('reads fields by kind: a lesson without progress is not done, counts default to 0', async () => {
    service.on('GET', '/me/lms/courses', ok([{ id: 'a1', title: 'A', progressPct: '40', _count: 'x' }, 'junk', { title: 'no id' }]));
    expect(await fetchCourses()).toEqual([
      { id: 'a1', title: 'A', description: undefined, progressPct: 40, completedCount: 0, lessonCount: 0, modules: 0 },
    ]);
    service.on('GET', '/me/lms/courses/a1', ok({ id: 'a1', modules: [{ id: 'm', lessons: [{ id: 'l1', progress: { completed: 'true' } }, { id: 'l2', progress: { completed: true } }] }, 'x'] }));
    const course = await fetchCourse('a1');
    expect(course.modules).toHaveLength(1);
    expect(course.modules[0].lessons.map((l) => l.completed)).toEqual([false, true]);
  });

  it('reads a learning path with missing parts as empty ones', async () => {
    service.on('GET', '/me/learning-path', ok({ title: 'Plan', weakTopics: 'none', dailyPlan: [{ id: 'd1', practice: ['a', 3, 'b'] }, { focus: 'no id' }] }));
    const path = await fetchLearningPath();
    expect(path.weakTopics).toEqual([]);
    expect(path.dailyPlan).toEqual([
      { id: 'd1', dayIndex: 0, isToday: false, focus: '', minutes: 0, status: '', practice: ['a', 'b'], reflection: undefined },
    ]);
    expect(path.progress).toEqual({ done: 0, total: 0, percent: 0 });
  });
});
