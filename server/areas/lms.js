'use strict';
/**
 * The course library and the learning path of the signed-in user. Courses are
 * assigned per user in fixtures/lms.json; lesson progress and plan changes
 * live in the run's memory. A video lesson's address is built from the origin
 * the caller reached us by, so the clip plays from this service.
 */
const { badRequest, notFound, requireObject } = require('../http');
const { hasAny } = require('../roles');
const { lms, freshPath } = require('../lmsState');

const mediaUrl = (origin, file) => `${origin}/media/${encodeURIComponent(file)}`;

function coursesOf(state, user) {
  return lms(state).courses.filter((c) => (c.learners || []).includes(user.id));
}

function lessonsOf(course) {
  return course.modules.flatMap((m) => m.lessons);
}

const done = (state, user, lessonId) => lms(state).progress.get(`${user.id}:${lessonId}`) === true;

function summary(state, user, course) {
  const lessons = lessonsOf(course);
  const completed = lessons.filter((l) => done(state, user, l.id)).length;
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    progressPct: lessons.length ? Math.round((completed / lessons.length) * 100) : 0,
    completedCount: completed,
    lessonCount: lessons.length,
    _count: { modules: course.modules.length },
  };
}

function lessonView(state, user, origin, l) {
  const out = { id: l.id, title: l.title, contentType: l.contentType };
  if (l.durationMin !== undefined) out.durationMin = l.durationMin;
  if (l.media) out.videoUrl = mediaUrl(origin, l.media);
  else if (l.videoUrl) out.videoUrl = l.videoUrl;
  if (l.body !== undefined) out.body = l.body;
  // A lesson never touched has no progress record at all.
  if (lms(state).progress.has(`${user.id}:${l.id}`)) out.progress = { completed: done(state, user, l.id) };
  return out;
}

// ---- learning path ----

/** The learner whose plan this user sees: a student's own, a parent's first child's. */
function learnerOf(user) {
  if (hasAny(user, ['student']) && user.studentId) return user.studentId;
  if (hasAny(user, ['parent']) && user.children.length) return user.children[0];
  return null;
}

function planOf(state, user) {
  const learner = learnerOf(user);
  const plan = learner ? lms(state).paths.get(learner) : null;
  if (!plan) throw notFound('No learning path for this account.');
  return { learner, plan };
}

function pathView(plan) {
  const doneDays = plan.days.filter((d) => d.status === 'DONE').length;
  const settled = plan.days.every((d) => d.status !== 'PENDING');
  return {
    title: plan.title,
    summary: plan.summary,
    progress: { done: doneDays, total: plan.days.length, percent: plan.days.length ? Math.round((doneDays / plan.days.length) * 100) : 0 },
    status: settled ? 'COMPLETED' : 'ACTIVE',
    weakTopics: plan.weakTopics,
    dailyPlan: plan.days.map((d) => {
      const out = { id: d.id, dayIndex: d.dayIndex, isToday: d.isToday, focus: d.focus, minutes: d.minutes, status: d.status, practice: d.practice };
      if (d.reflection) out.reflection = d.reflection;
      return out;
    }),
  };
}

const ITEM_STATUSES = ['DONE', 'SKIPPED'];

const routes = [
  {
    method: 'GET',
    path: '/me/lms/courses',
    handle({ state, user }) {
      return coursesOf(state, user).map((c) => summary(state, user, c));
    },
  },
  {
    method: 'GET',
    path: '/me/lms/courses/:courseId',
    handle({ state, user, params, origin }) {
      const course = coursesOf(state, user).find((c) => c.id === params.courseId);
      if (!course) throw notFound('Course not found.');
      return {
        id: course.id,
        title: course.title,
        description: course.description,
        modules: course.modules.map((m) => ({ id: m.id, title: m.title, lessons: m.lessons.map((l) => lessonView(state, user, origin, l)) })),
      };
    },
  },
  {
    method: 'PATCH',
    path: '/me/lms/lessons/:lessonId/progress',
    handle({ state, user, params, body }) {
      requireObject(body);
      if (typeof body.completed !== 'boolean') throw badRequest('completed must be true or false');
      const lesson = coursesOf(state, user).flatMap(lessonsOf).find((l) => l.id === params.lessonId);
      if (!lesson) throw notFound('Lesson not found.');
      lms(state).progress.set(`${user.id}:${lesson.id}`, body.completed);
      return { lessonId: lesson.id, completed: body.completed, progressPct: body.completed ? 100 : 0 };
    },
  },
  {
    method: 'GET',
    path: '/me/learning-path',
    handle({ state, user }) {
      return pathView(planOf(state, user).plan);
    },
  },
  {
    method: 'POST',
    path: '/me/learning-path',
    handle({ state, user, body }) {
      const { learner, plan } = planOf(state, user);
      requireObject(body);
      if (body.regenerate !== true || Object.keys(body).length !== 1) throw badRequest('Send {"regenerate": true} to build a fresh plan.');
      const next = freshPath(state, plan);
      lms(state).paths.set(learner, next);
      return pathView(next);
    },
  },
  {
    method: 'PATCH',
    path: '/me/learning-path-items/:id',
    handle({ state, user, params, body }) {
      const { plan } = planOf(state, user);
      requireObject(body);
      if (!ITEM_STATUSES.includes(body.status)) throw badRequest('status must be DONE or SKIPPED');
      const day = plan.days.find((d) => d.id === params.id);
      if (!day) throw notFound('This day is not in your plan.');
      day.status = body.status;
      return { id: day.id, status: day.status };
    },
  },
];

module.exports = { routes };
