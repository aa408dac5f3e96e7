'use strict';
/**
 * Voice commands: a small interpreter of typed commands in English or Hindi,
 * answering with a reply, a page to open, or an action to confirm. Actions
 * belong to whoever asked for them and are decided once.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { STAFF_ROLES, hasAny } = require('../roles');

const MAX_TRANSCRIPT = 500;

const TEXTS = {
  en: {
    timetable: 'Opening your timetable.',
    fees: 'Opening fees.',
    feeHistory: 'Opening your fee history.',
    confirm: (section, n) => `Mark ${section} present, ${n} absent?`,
    staffOnly: 'Only school staff can mark attendance.',
    noSection: 'I could not find that class. Say it like "Class 6A".',
    unknown: 'I did not understand. Try one of these.',
    examples: ['show my timetable', 'mark class 6A present except Aarav', 'fees'],
  },
  hi: {
    timetable: 'आपकी समय सारणी खोल रहे हैं।',
    fees: 'फ़ीस खोल रहे हैं।',
    feeHistory: 'आपकी फ़ीस का इतिहास खोल रहे हैं।',
    confirm: (section, n) => `${section} में सबको उपस्थित करें, ${n} अनुपस्थित?`,
    staffOnly: 'उपस्थिति केवल स्कूल स्टाफ़ लगा सकता है।',
    noSection: 'वह कक्षा नहीं मिली। जैसे "कक्षा 6A" कहें।',
    unknown: 'समझ नहीं आया। इनमें से कोई आज़माएँ।',
    examples: ['मेरी समय सारणी दिखाओ', 'कक्षा 6A में आरव को छोड़कर सब उपस्थित', 'फ़ीस'],
  },
};

const stores = new WeakMap();
function actions(state) {
  if (!stores.has(state)) stores.set(state, new Map());
  return stores.get(state);
}

/** "6A", "6 a", "class 6-a" → the section of that class, if the school has it. */
function findSection(state, words) {
  const m = /(\d{1,2})\s*[-\s]?\s*([a-z])\b/i.exec(words);
  if (!m) return null;
  const cls = state.classes.find((c) => c.name.replace(/\D/g, '') === m[1]);
  if (!cls) return null;
  return state.sections.find((s) => s.classId === cls.id && s.name.toUpperCase() === m[2].toUpperCase()) || null;
}

function markCommand(text) {
  const en = /mark\s+(?:class\s+)?(.+?)\s+present(?:\s+except\s+(.+))?$/i.exec(text);
  if (en) return { where: en[1], except: en[2] || '' };
  const hi = /कक्षा\s+(.+?)\s+में\s+(?:(.+?)\s+को\s+छोड़कर\s+)?सब\s+उपस्थित/.exec(text);
  if (hi) return { where: hi[1], except: hi[2] || '' };
  return null;
}

function reply(kind, lang, fields) {
  return { kind, lang, ...fields };
}

function interpret(state, user, body, family) {
  requireObject(body);
  if (!isText(body.transcript) || body.transcript.trim().length < 2) throw badRequest('Say or type a command.');
  if (body.transcript.length > MAX_TRANSCRIPT) throw badRequest(`A command has at most ${MAX_TRANSCRIPT} characters.`);
  const lang = body.lang === 'hi' ? 'hi' : 'en';
  const t = TEXTS[lang];
  const text = body.transcript.trim().toLowerCase();

  const mark = markCommand(text);
  if (mark) {
    if (family) return reply('ANSWER', lang, { text: t.staffOnly, speech: t.staffOnly });
    const section = findSection(state, mark.where);
    if (!section) return reply('ANSWER', lang, { text: t.noSection, speech: t.noSection, examples: t.examples });
    const pupils = state.students.filter((s) => s.sectionId === section.id);
    const named = mark.except.split(/,|\band\b|और/).map((w) => w.trim()).filter(Boolean);
    const absent = pupils.filter((p) => named.some((n) => n === p.firstName.toLowerCase() || n === `${p.firstName} ${p.lastName}`.toLowerCase()));
    const label = `${section.class.name} ${section.name}`;
    const actionId = state.nextId('va');
    actions(state).set(actionId, { ownerId: user.id, sectionId: section.id, absent: absent.map((p) => p.id), decision: null });
    const speech = t.confirm(label, absent.length);
    return reply('CONFIRM', lang, {
      text: speech,
      speech,
      actionId,
      preview: { section: label, absent: absent.map((p) => `${p.firstName} ${p.lastName}`), late: [], present: pupils.length - absent.length },
      options: ['Confirm', 'Cancel'],
    });
  }
  if (text.includes('fee history') || text.includes('फ़ीस का इतिहास')) {
    return reply('NAVIGATE', lang, { href: '/portal/fees/history', speech: t.feeHistory, text: t.feeHistory });
  }
  if (text.includes('timetable') || text.includes('समय सारणी')) {
    return reply('NAVIGATE', lang, { href: family ? '/portal/timetable' : '/school/timetable', speech: t.timetable, text: t.timetable });
  }
  if (text.includes('fees') || text.includes('fee') || text.includes('फ़ीस')) {
    return reply('NAVIGATE', lang, { href: '/portal/fees', speech: t.fees, text: t.fees });
  }
  return reply('ANSWER', lang, { text: t.unknown, speech: t.unknown, examples: t.examples });
}

const isFamily = (user) => user.roles.includes('parent') || user.roles.includes('student');

function decide(state, user, id, decision) {
  const action = actions(state).get(id);
  if (!action || action.ownerId !== user.id) throw notFound('This action was not found.');
  if (action.decision) throw refuse(409, `This action was already ${action.decision === 'CONFIRMED' ? 'confirmed' : 'cancelled'}.`);
  action.decision = decision;
  action.decidedAt = state.iso(state.now());
  return { id, status: decision };
}

const routes = [
  {
    method: 'POST',
    path: '/me/comm18/voice/interpret',
    handle({ user, state, body }) {
      if (!isFamily(user)) throw forbidden('This is the family voice assistant.');
      return interpret(state, user, body, true);
    },
  },
  {
    method: 'POST',
    path: '/comm18/voice/interpret',
    handle({ user, state, body }) {
      if (!hasAny(user, STAFF_ROLES)) throw forbidden('This is the staff voice assistant.');
      return interpret(state, user, body, false);
    },
  },
  {
    method: 'POST',
    path: '/comm18/voice/actions/:actionId/confirm',
    handle({ user, state, params }) {
      return decide(state, user, params.actionId, 'CONFIRMED');
    },
  },
  {
    method: 'POST',
    path: '/comm18/voice/actions/:actionId/cancel',
    handle({ user, state, params }) {
      return decide(state, user, params.actionId, 'CANCELLED');
    },
  },
];

module.exports = { routes, actions };
