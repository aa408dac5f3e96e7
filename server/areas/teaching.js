'use strict';
/**
 * Teaching tools: lesson kits written from the chapter template (no outside
 * AI). Kits are kept per run beside the service's state.
 */
const { badRequest, notFound, refuse, requireObject, isText } = require('../http');
const { HOMEWORK_ROLES } = require('../roles');
const FIXTURE = require('../fixtures/teaching.json');

const KITS = '/ai13b/lesson-kits';
const stores = new WeakMap();
function store(state) {
  if (!stores.has(state)) stores.set(state, { kits: new Map() });
  return stores.get(state);
}

const fill = (template, words) => template.replace(/\{(chapter|topic)\}/g, (_, k) => words[k]);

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
      lessonPlan: { title: `${chapter}: a 40-minute lesson`, steps: t.phases.map((p) => ({ ...p, activity: fill(p.activity, words) })) },
      worksheet: { title: `${chapter} worksheet`, items: t.worksheet.map((q) => ({ question: fill(q, words) })) },
      quiz: t.quiz.map((q) => ({ ...q, text: fill(q.text, words), options: q.options.map((o) => fill(o, words)) })),
    },
  };
}

function kitOf(state, id) {
  const kit = store(state).kits.get(id);
  if (!kit) throw notFound('Lesson kit not found.');
  return kit;
}

const routes = [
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
];

module.exports = { routes, store };
