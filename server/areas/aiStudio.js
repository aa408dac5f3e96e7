'use strict';
/**
 * The AI studio for the teacher set: question papers put together from a
 * small question bank (the AI is off here, so `aiLive` is false), report-card
 * remarks drafted per section and approved one by one, lesson outlines from a
 * template, risk scoring of students and late-payment scoring of invoices with
 * planned reminders. Everything is kept per run.
 */
const { badRequest, notFound, requireObject, isText } = require('../http');
const { HOMEWORK_ROLES } = require('../roles');
const FIXTURE = require('../fixtures/aiTools.json');

const DAY_MS = 24 * 60 * 60 * 1000;
const stores = new WeakMap();
const LETTERS = ['A', 'B', 'C', 'D'];

function buildItems(sections, language) {
  const items = [];
  let position = 0;
  for (const s of sections) {
    const bank = FIXTURE.questionBank[s.type] || [];
    for (let i = 0; i < s.count && bank.length; i += 1) {
      const q = bank[i % bank.length];
      position += 1;
      items.push({
        id: `it-${position}`,
        sectionLabel: s.label,
        position,
        type: s.type,
        difficulty: q.difficulty,
        marks: s.marksEach,
        text: language === 'hi' ? `(हिन्दी) ${q.text}` : q.text,
        ...(q.options ? { optionsJson: q.options } : {}),
        ...(q.answer ? { answer: q.options ? `${q.answer}. ${q.options[LETTERS.indexOf(q.answer)]}` : q.answer } : {}),
      });
    }
  }
  return items;
}

const totalOf = (sections) => sections.reduce((sum, s) => sum + s.count * s.marksEach, 0);

function store(state) {
  if (!stores.has(state)) {
    const t0 = state.now();
    const papers = FIXTURE.papers.map((p) => ({
      id: p.id,
      title: p.title,
      status: p.status,
      language: p.language,
      chapters: p.chapters,
      totalMarks: totalOf(p.sections),
      createdAt: new Date(t0 - p.daysAgo * DAY_MS).toISOString(),
      items: buildItems(p.sections, p.language),
    }));
    stores.set(state, {
      papers,
      nextPaper: papers.length + 1,
      remarks: new Map(),
      nextRemark: 1,
      risk: FIXTURE.risk.map((r) => ({ ...r, acknowledgedAt: null })),
      lastRun: null,
      runs: 0,
      reminders: [],
    });
  }
  return stores.get(state);
}

const listEntry = (p) => ({ id: p.id, title: p.title, status: p.status, totalMarks: p.totalMarks, language: p.language, createdAt: p.createdAt });

function readSections(raw) {
  if (!Array.isArray(raw)) throw badRequest('sections must be a list');
  return raw.map((s) => {
    const count = Number(s && s.count);
    const marksEach = Number(s && s.marksEach);
    if (!s || !isText(s.label) || !isText(s.type) || !Number.isInteger(count) || count < 1 || count > 50) throw badRequest('Each section needs a label, a type and 1 to 50 questions.');
    if (!Number.isFinite(marksEach) || marksEach < 0) throw badRequest(`Section ${s.label}: marks each must be a number.`);
    return { label: s.label, type: s.type, count, marksEach };
  });
}

function fill(template, words) {
  return template.replace(/\{(\w+)\}/g, (_, k) => (k in words ? words[k] : ''));
}

function riskView(state, row) {
  const student = (state.students || []).find((s) => s.id === row.studentId);
  return {
    id: row.id,
    studentId: row.studentId,
    ...(student ? { student: { id: student.id, firstName: student.firstName, lastName: student.lastName, admissionNo: student.admissionNo } } : {}),
    band: row.band,
    score: row.score,
    ...(row.factors ? { factorsJson: row.factors } : {}),
    ...(row.reasons ? { reasonsJson: row.reasons } : {}),
    acknowledgedAt: row.acknowledgedAt,
  };
}

const teacherSet = (route) => ({ roles: HOMEWORK_ROLES, ...route });

const routes = [
  teacherSet({
    method: 'GET',
    path: '/ai/question-papers',
    handle({ state }) {
      return store(state).papers.slice().reverse().map(listEntry);
    },
  }),
  teacherSet({
    method: 'GET',
    path: '/ai/question-papers/:id',
    handle({ state, params }) {
      const paper = store(state).papers.find((p) => p.id === params.id);
      if (!paper) throw notFound('No such question paper');
      return { ...listEntry(paper), items: paper.items };
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/question-papers',
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.title)) throw badRequest('A title is required.');
      if (!Array.isArray(body.chapters) || !body.chapters.some(isText)) throw badRequest('Add at least one chapter.');
      const sections = readSections(body.sections);
      if (!sections.length) throw badRequest('Add at least one section with questions.');
      const language = body.language === 'hi' ? 'hi' : 'en';
      const s = store(state);
      const paper = {
        id: `qp-${s.nextPaper++}`,
        title: body.title.trim(),
        status: 'DRAFT',
        language,
        chapters: body.chapters.filter(isText),
        totalMarks: totalOf(sections),
        createdAt: new Date(state.now()).toISOString(),
        items: buildItems(sections, language),
      };
      s.papers.push(paper);
      return { ...listEntry(paper), items: paper.items, aiLive: false };
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/copilot/remarks',
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.sectionId)) throw badRequest('sectionId is required');
      const section = (state.sections || []).find((x) => x.id === body.sectionId);
      if (!section) throw notFound('No such section');
      const language = body.language === 'hi' ? 'hi' : 'en';
      const s = store(state);
      const students = (state.students || []).filter((st) => st.sectionId === section.id).slice(0, 12);
      const drafts = students.map((st, i) => {
        const id = `rmk-${s.nextRemark++}`;
        const draft = {
          id,
          studentId: st.id,
          studentName: `${st.firstName} ${st.lastName}`,
          status: 'DRAFT',
          text: fill(FIXTURE.remarks[language], { first: st.firstName, weak: FIXTURE.weakSubjects[i % FIXTURE.weakSubjects.length] }),
        };
        s.remarks.set(id, draft);
        return draft;
      });
      return { drafts };
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/copilot/remarks/:id/approve',
    handle({ state, params, body }) {
      requireObject(body);
      const remark = store(state).remarks.get(params.id);
      if (!remark) throw notFound('No such remark');
      if (body.text !== undefined) {
        if (typeof body.text !== 'string') throw badRequest('text must be text');
        remark.text = body.text;
      }
      remark.status = 'APPROVED';
      return remark;
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/copilot/lesson-outline',
    handle({ body }) {
      requireObject(body);
      if (!isText(body.topic)) throw badRequest('A topic is required.');
      const periods = Math.min(10, Math.max(1, Number.isInteger(body.periods) ? body.periods : 1));
      const words = { topic: body.topic.trim() };
      const t = FIXTURE.outline;
      return {
        topic: words.topic,
        ...(isText(body.gradeLabel) ? { gradeLabel: body.gradeLabel } : {}),
        source: 'template',
        periods: Array.from({ length: periods }, (_, i) => ({
          period: i + 1,
          objectives: t.objectives.map((o) => fill(o, words)),
          activities: t.activities.map((a) => fill(a, words)),
          assessment: fill(t.assessment, words),
        })),
        homework: fill(t.homework, words),
      };
    },
  }),
  teacherSet({
    method: 'GET',
    path: '/ai/risk',
    handle({ state, query }) {
      const s = store(state);
      const band = query.get('band');
      const count = (b) => s.risk.filter((r) => r.band === b).length;
      return {
        summary: { high: count('HIGH'), medium: count('MEDIUM'), low: count('LOW'), lastRun: s.lastRun },
        rows: s.risk.filter((r) => !band || r.band === band).map((r) => riskView(state, r)),
      };
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/risk/run',
    handle({ state }) {
      const s = store(state);
      s.lastRun = new Date(state.now()).toISOString();
      s.runs += 1;
      return { scored: s.risk.length };
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/risk/:id/acknowledge',
    handle({ state, params }) {
      const row = store(state).risk.find((r) => r.id === params.id);
      if (!row) throw notFound('No such risk record');
      if (!row.acknowledgedAt) row.acknowledgedAt = new Date(state.now()).toISOString();
      return riskView(state, row);
    },
  }),
  teacherSet({
    method: 'GET',
    path: '/ai/fee-reminders',
    handle({ state }) {
      return store(state).reminders;
    },
  }),
  teacherSet({
    method: 'POST',
    path: '/ai/fee-reminders/plan',
    handle({ state, body }) {
      requireObject(body);
      const horizon = Number.isInteger(body.horizonDays) ? Math.min(90, Math.max(1, body.horizonDays)) : 30;
      const s = store(state);
      const t0 = state.now();
      const chosen = FIXTURE.invoices.filter((inv) => inv.probability > 0.1);
      s.reminders = chosen.map((inv, i) => ({
        id: `rem-${inv.id}`,
        invoiceId: inv.id,
        probability: inv.probability,
        band: inv.band,
        channel: inv.channel,
        scheduledFor: new Date(t0 + Math.min(horizon, 2 + i * 3) * DAY_MS).toISOString(),
        status: inv.error ? 'FAILED' : 'SCHEDULED',
        ...(inv.reasons ? { reasonsJson: inv.reasons } : {}),
        ...(inv.error ? { error: inv.error } : {}),
      }));
      return { invoices: FIXTURE.invoices.length, reminders: s.reminders.length };
    },
  }),
];

module.exports = { routes };
