'use strict';
/**
 * Teaching tools: lesson kits written from the chapter template and explain
 * packs from language templates (no outside AI). Kept per run beside the
 * service's state; a user's own explanations are theirs alone.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { HOMEWORK_ROLES } = require('../roles');
const FIXTURE = require('../fixtures/teaching.json');
const PROGRESS = require('../fixtures/progress.json');
const progress = require('./progress');

const KITS = '/ai13b/lesson-kits';
const EXPLAIN = '/ai-features/multilingual-explain';
const MY_EXPLAINS = '/me/explains';
const LANGS = ['en', 'hi', 'mr'];
const PLANNER = '/ai-features/lesson-planner';
const stores = new WeakMap();

function explainPack(id, concept, level, languages, status) {
  const words = { concept, level: level || 'every class' };
  const explanations = languages.map((lang) => {
    const t = FIXTURE.explain.templates[lang];
    return {
      lang,
      title: fillWords(t.title, words),
      body: fillWords(t.body, words),
      ...(t.parentTip ? { parentTip: fillWords(t.parentTip, words) } : {}),
    };
  });
  return { id, concept, ...(level ? { level } : {}), status, languages, explanations };
}
const fillWords = (template, words) => template.replace(/\{(\w+)\}/g, (_, k) => words[k] ?? '');

function mondayOf(date) {
  const d = new Date(date);
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return d.toISOString().slice(0, 10);
}

function weekPlan(id, cls, subject, topic, weekOf) {
  const t = FIXTURE.planner;
  const words = { topic };
  return {
    id,
    topic,
    className: cls.name,
    subjectName: subject.name,
    weekOf,
    status: 'DRAFT',
    summary: `A five-day plan on ${topic} for ${cls.name} ${subject.name}: introduce, practise, apply and review.`,
    classAvgPct: 68,
    days: t.days.map((day, i) => ({
      id: `${id}-d${i + 1}`,
      day,
      objectives: t.objectives.map((o) => fillWords(o, words)),
      activities: t.activities.map((a) => fillWords(a, words)),
      worksheet: fillWords(t.worksheet, words),
      exitTicket: fillWords(t.exitTicket, words),
    })),
    homework: fillWords(t.homework, words),
    assessmentTip: t.assessmentTip,
  };
}

function store(state) {
  if (!stores.has(state)) {
    const packs = FIXTURE.explain.packs.map((p) => explainPack(p.id, p.concept, p.level, p.languages, p.status));
    const mine = new Map();
    const plans = FIXTURE.planner.seed.map((p) => {
      const cls = state.classes[p.classIndex] || { id: 'c', name: 'Class' };
      const subject = state.subjects[p.subjectIndex] || { id: 's', name: 'Subject' };
      return { ...weekPlan(p.id, cls, subject, p.topic, p.weekOf), status: p.status };
    });
    stores.set(state, { kits: new Map(), packs, mine, plans, tutor: new Map(), doubts: new Map() });
  }
  return stores.get(state);
}
const myPacks = (state, user) => {
  const s = store(state);
  if (!s.mine.has(user.id)) s.mine.set(user.id, FIXTURE.explain.mine.map((p) => explainPack(`${p.id}-${user.id}`, p.concept, p.level, p.languages, p.status)));
  return s.mine.get(user.id);
};


function templateKit(state, body) {
  const chapter = body.chapter.trim();
  const topic = isText(body.topic) ? body.topic.trim() : chapter;
  const words = { chapter, topic };
  const t = FIXTURE.lessonKit;
  return {
    id: state.nextId('kit'),
    source: 'TEMPLATE',
    note: t.note,
    status: 'DRAFT',
    language: body.language === 'hi' ? 'hi' : 'en',
    content: {
      lessonPlan: { title: `${chapter}: a 40-minute lesson`, steps: t.phases.map((p) => ({ ...p, activity: fillWords(p.activity, words) })) },
      worksheet: { title: `${chapter} worksheet`, items: t.worksheet.map((q) => ({ question: fillWords(q, words) })) },
      quiz: t.quiz.map((q) => ({ ...q, text: fillWords(q.text, words), options: q.options.map((o) => fillWords(o, words)) })),
    },
  };
}

function kitOf(state, id) {
  const kit = store(state).kits.get(id);
  if (!kit) throw notFound('Lesson kit not found.');
  return kit;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The child asked for: a student's own record, or one of a parent's own children. */
function familyChild(user, query) {
  const asked = query.get('studentId') || '';
  if (user.roles.includes('student') && user.studentId && (asked === '' || asked === user.studentId)) return user.studentId;
  if (asked !== '' && Array.isArray(user.children) && user.children.includes(asked)) return asked;
  throw forbidden('This child is not linked to your account.');
}

function homeworkFor(user, studentId) {
  const now = Date.now();
  const items = FIXTURE.homeworkStatus.map((h) => ({
    assignmentId: `${h.assignmentId}-${studentId}`,
    title: h.title,
    status: h.status,
    dueDate: new Date(now + h.dueOffsetDays * DAY_MS).toISOString().slice(0, 10),
    ...(h.marksObtained === undefined ? {} : { marksObtained: h.marksObtained, maxMarks: h.maxMarks }),
    files: Array.from({ length: h.files }, (_, i) => ({ id: `f${i + 1}`, name: `page-${i + 1}.jpg` })),
    feedback: h.feedback.map(({ createdOffsetDays, ...f }) => ({ ...f, createdAt: new Date(now + createdOffsetDays * DAY_MS).toISOString() })),
  }));
  // A parent's second child has a list of its own.
  return (user.children || []).indexOf(studentId) === 1 ? items.slice(1, 3) : items;
}


// ---- AI tutor: answers written from templates, practice from the topic-mastery bank ----

const TUTOR = FIXTURE.tutor;
const MODES = ['SOCRATIC', 'EXPLAIN'];

/** One student's tutor day and history, made on first use. */
function tutorOf(state, studentId) {
  const s = store(state).tutor;
  if (!s.has(studentId)) {
    const now = Date.now();
    const topics = new Map(
      (TUTOR.history[studentId] || []).map((h) => [h.topic, { topic: h.topic, questions: h.questions, lastAt: new Date(now + h.lastOffsetDays * DAY_MS).toISOString() }]),
    );
    s.set(studentId, { used: TUTOR.usedAtStart, topics });
  }
  return s.get(studentId);
}

const usageOf = (t) => ({ used: t.used, limit: TUTOR.limit });

/** The student's weak topics as topic mastery has them now (a practice check moves them). */
function weakTopics(state, studentId) {
  const live = progress.store(state).mastery.get(studentId) || PROGRESS.mastery[studentId] || { topics: [] };
  return live.topics
    .filter((t) => t.masteryPct < TUTOR.weakBelowPct)
    .map((t) => ({ topic: t.topic, subjectId: t.subjectId || '', masteryPct: t.masteryPct }));
}

function ownStudent(user) {
  if (!user.roles.includes('student') || !user.studentId) throw forbidden('The tutor is for students.');
  return user.studentId;
}

/** Practice only for a topic of the student's subjects; the bank keys stay on the service. */
function practiceFor(state, studentId, topic, offset) {
  const live = progress.store(state).mastery.get(studentId) || PROGRESS.mastery[studentId] || { topics: [] };
  const known = live.topics.find((t) => t.topic === topic);
  if (!known || !known.subjectId) return [];
  const bank = PROGRESS.questions;
  return Array.from({ length: Math.min(TUTOR.practiceSize, bank.length) }, (_, i) => {
    const { answer: _answer, ...q } = bank[(offset + i) % bank.length];
    return JSON.parse(JSON.stringify(q));
  });
}

function tutorAnswer(state, studentId, body) {
  const t = TUTOR.answers[body.language] || TUTOR.answers.en;
  const words = { topic: body.topic.trim(), question: body.question.trim() };
  if (body.mode === 'EXPLAIN') {
    return { answer: fillWords(t.explain, words), nextHint: null, practice: practiceFor(state, studentId, words.topic, 0) };
  }
  const level = Math.min(body.hintLevel, t.hints.length - 1);
  return {
    answer: fillWords(t.hints[level], words),
    nextHint: level + 1 < t.hints.length ? level + 1 : null,
    practice: practiceFor(state, studentId, words.topic, level),
  };
}

/** A parent's named (or first) own child, or the student's own record. */
function tutorChild(user, query) {
  const asked = query.get('studentId') || '';
  if (user.roles.includes('student') && user.studentId && (asked === '' || asked === user.studentId)) return user.studentId;
  const children = Array.isArray(user.children) ? user.children : [];
  if (asked === '' && children.length) return children[0];
  if (asked !== '' && children.includes(asked)) return asked;
  throw forbidden(children.length ? 'This child is not linked to your account.' : 'The tutor is for students and their parents.');
}

// ---- syllabus doubts: answered from a short syllabus text only ----

const DOUBTS = FIXTURE.doubts;
const wordsOf = (textValue) => textValue.toLowerCase().match(/[a-z]+/g) || [];

function syllabusAnswer(question) {
  const words = new Set(wordsOf(question));
  const hits = DOUBTS.syllabus.filter((s) => s.keywords.some((k) => words.has(k)));
  if (!hits.length) return { status: 'NO_SOURCE', answer: DOUBTS.notInSyllabus, sourcesJson: [] };
  return { status: 'ANSWERED', answer: hits.map((h) => h.text).join(' '), sourcesJson: hits.map((h) => ({ title: h.title })) };
}

function doubtsOf(state, studentId) {
  const s = store(state).doubts;
  if (!s.has(studentId)) {
    const now = Date.now();
    s.set(
      studentId,
      (DOUBTS.seed[studentId] || []).map((d) => {
        const used = DOUBTS.syllabus.filter((x) => (d.sourceTitles || []).includes(x.title));
        const answered = used.length
          ? { status: d.status, answer: used.map((x) => x.text).join(' '), sourcesJson: used.map((x) => ({ title: x.title })) }
          : syllabusAnswer('');
        return {
          id: `${d.id}-${studentId}`,
          question: d.question,
          ...answered,
          ...(d.teacherReply ? { teacherReply: d.teacherReply } : {}),
          createdAt: new Date(now + d.createdOffsetDays * DAY_MS).toISOString(),
          ...(d.flaggedOffsetDays === undefined ? {} : { flaggedAt: new Date(now + d.flaggedOffsetDays * DAY_MS).toISOString() }),
        };
      }),
    );
  }
  return s.get(studentId);
}

/** Every child the user may reach: the student's own record or a parent's children. */
const reachable = (user) => [...(user.roles.includes('student') && user.studentId ? [user.studentId] : []), ...(Array.isArray(user.children) ? user.children : [])];

const routes = [
  {
    method: 'GET',
    path: '/me/fl21/tutor',
    handle({ state, user }) {
      const studentId = ownStudent(user);
      return { enabled: true, usage: usageOf(tutorOf(state, studentId)), aiLive: false, privacy: TUTOR.privacy, weakTopics: weakTopics(state, studentId) };
    },
  },
  {
    method: 'POST',
    path: '/me/fl21/tutor/ask',
    handle({ state, user, body }) {
      requireObject(body);
      const studentId = ownStudent(user);
      if (!isText(body.topic)) throw badRequest('topic is required');
      if (!isText(body.question)) throw badRequest('question is required');
      if (!MODES.includes(body.mode)) throw badRequest('mode must be SOCRATIC or EXPLAIN');
      if (body.language !== 'en' && body.language !== 'hi') throw badRequest('language must be en or hi');
      if (!Number.isInteger(body.hintLevel) || body.hintLevel < 0) throw badRequest('hintLevel must be a whole number from 0');
      const day = tutorOf(state, studentId);
      // A further hint on the same question is not a new question.
      if (body.hintLevel === 0) {
        if (day.used >= TUTOR.limit) throw refuse(429, `You have asked all ${TUTOR.limit} questions for today. Come back tomorrow.`);
        day.used += 1;
        const topic = body.topic.trim();
        const seen = day.topics.get(topic) || { topic, questions: 0 };
        day.topics.set(topic, { ...seen, questions: seen.questions + 1, lastAt: new Date().toISOString() });
      }
      return { ...tutorAnswer(state, studentId, body), source: 'LESSON', usage: usageOf(day) };
    },
  },
  {
    method: 'GET',
    path: '/me/fl21/tutor/topics',
    handle({ state, user, query }) {
      const day = tutorOf(state, tutorChild(user, query));
      const topics = [...day.topics.values()].sort((a, b) => b.lastAt.localeCompare(a.lastAt));
      return { usage: usageOf(day), topics };
    },
  },
  {
    method: 'GET',
    path: '/super-app/doubts',
    handle({ state, user, query }) {
      return doubtsOf(state, familyChild(user, query));
    },
  },
  {
    method: 'POST',
    path: '/super-app/doubts',
    handle({ state, user, body }) {
      requireObject(body);
      const studentId = isText(body.studentId) ? body.studentId : '';
      if (!reachable(user).includes(studentId)) throw forbidden('This child is not linked to your account.');
      if (!isText(body.question) || body.question.trim().length < 5) throw badRequest('Write at least a few words.');
      const question = body.question.trim().slice(0, 1000);
      const doubt = { id: state.nextId('dbt'), question, ...syllabusAnswer(question), createdAt: new Date().toISOString() };
      doubtsOf(state, studentId).unshift(doubt);
      return doubt;
    },
  },
  {
    method: 'POST',
    path: '/super-app/doubts/:id/flag',
    handle({ state, user, params }) {
      for (const studentId of reachable(user)) {
        const doubt = doubtsOf(state, studentId).find((d) => d.id === params.id);
        if (doubt) {
          // Handed on once; a second press keeps the first time.
          if (!doubt.flaggedAt) doubt.flaggedAt = new Date().toISOString();
          return doubt;
        }
      }
      throw notFound('Doubt not found.');
    },
  },
  {
    method: 'GET',
    path: '/super-app/homework/family/status',
    handle({ user, query }) {
      return homeworkFor(user, familyChild(user, query));
    },
  },
  {
    method: 'POST',
    path: KITS,
    roles: HOMEWORK_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.chapter) || body.chapter.trim().length < 2) throw badRequest('chapter must have at least 2 characters');
      const kit = templateKit(state, body);
      store(state).kits.set(kit.id, kit);
      return kit;
    },
  },
  {
    method: 'PUT',
    path: `${KITS}/:id`,
    roles: HOMEWORK_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const kit = kitOf(state, params.id);
      if (kit.status === 'SAVED') throw refuse(409, 'This kit is already saved.');
      if (!body.content || typeof body.content !== 'object' || !Array.isArray(body.content.quiz)) throw badRequest('content.quiz must be a list');
      kit.content = body.content;
      return kit;
    },
  },
  {
    method: 'POST',
    path: `${KITS}/:id/save`,
    roles: HOMEWORK_ROLES,
    handle({ state, params }) {
      const kit = kitOf(state, params.id);
      kit.status = 'SAVED';
      const { note: _note, ...saved } = kit;
      return saved;
    },
  },
  {
    method: 'GET',
    path: EXPLAIN,
    roles: HOMEWORK_ROLES,
    handle({ state }) {
      return store(state).packs;
    },
  },
  {
    method: 'POST',
    path: EXPLAIN,
    roles: HOMEWORK_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.concept)) throw badRequest('concept is required');
      const languages = Array.isArray(body.languages) ? LANGS.filter((l) => body.languages.includes(l)) : [];
      if (!languages.length) throw badRequest('languages must name en, hi or mr');
      const ordered = body.languages.filter((l, i) => LANGS.includes(l) && body.languages.indexOf(l) === i);
      const pack = explainPack(state.nextId('xp'), body.concept.trim(), isText(body.level) ? body.level.trim() : undefined, ordered, 'DRAFT');
      store(state).packs.unshift(pack);
      return pack;
    },
  },
  {
    method: 'PATCH',
    path: `${EXPLAIN}/:id/status`,
    roles: HOMEWORK_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      if (body.status !== 'PUBLISHED' && body.status !== 'ARCHIVED') throw badRequest('status must be PUBLISHED or ARCHIVED');
      const pack = store(state).packs.find((p) => p.id === params.id);
      if (!pack) throw notFound('Explain pack not found.');
      pack.status = body.status;
      return pack;
    },
  },
  {
    method: 'GET',
    path: MY_EXPLAINS,
    handle({ state, user }) {
      return myPacks(state, user);
    },
  },
  {
    method: 'POST',
    path: MY_EXPLAINS,
    handle({ state, user, body }) {
      requireObject(body);
      if (!isText(body.concept)) throw badRequest('concept is required');
      const pack = explainPack(state.nextId('me'), body.concept.trim(), undefined, ['en', 'hi'], 'PRIVATE');
      myPacks(state, user).unshift(pack);
      return pack;
    },
  },
  {
    method: 'GET',
    path: PLANNER,
    roles: HOMEWORK_ROLES,
    handle({ state }) {
      return store(state).plans;
    },
  },
  {
    method: 'POST',
    path: PLANNER,
    roles: HOMEWORK_ROLES,
    handle({ state, body }) {
      requireObject(body);
      const cls = state.classes.find((c) => c.id === body.classId);
      const subject = state.subjects.find((s) => s.id === body.subjectId);
      if (!cls || !subject) throw badRequest('classId and subjectId must name a class and a subject of the school');
      const topic = isText(body.topic) ? body.topic.trim() : subject.name;
      const plan = weekPlan(state.nextId('lp'), cls, subject, topic, mondayOf(Date.now()));
      store(state).plans.unshift(plan);
      return plan;
    },
  },
  {
    method: 'PATCH',
    path: `${PLANNER}/:id/status`,
    roles: HOMEWORK_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      if (body.status !== 'PUBLISHED' && body.status !== 'ARCHIVED') throw badRequest('status must be PUBLISHED or ARCHIVED');
      const plan = store(state).plans.find((p) => p.id === params.id);
      if (!plan) throw notFound('Lesson plan not found.');
      plan.status = body.status;
      return plan;
    },
  },
];

module.exports = { routes, store };
