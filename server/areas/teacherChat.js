'use strict';
/**
 * One-to-one chat between families and the school's staff, with machine
 * translation (stand-in texts from the fixture) and the teacher's quiet
 * hours. Kept per run beside the service's state.
 */
const { badRequest, forbidden, notFound, requireObject, isText, created } = require('../http');
const FIXTURE = require('../fixtures/classConnect.json');
const { STAFF_ROLES } = require('../roles');

const BASE = '/super-app/chat';
const MAX_TEXT = 4000;
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (!s) {
    const t = state.now();
    s = {
      threads: FIXTURE.chat.threads.map((th) => ({
        ...th,
        preference: { ...th.preference },
        messages: th.messages.map((m, i) => ({ ...m, createdAt: new Date(t - (th.messages.length - i) * 3600 * 1000).toISOString() })),
      })),
    };
    stores.set(state, s);
  }
  return s;
}

function mine(state, user, id) {
  const th = store(state).threads.find((x) => x.id === id);
  if (!th || (th.parentId !== user.id && th.staffUserId !== user.id)) throw notFound('This conversation is not available.');
  return th;
}

function nameOf(state, userId) {
  const u = state.users.get(userId);
  return u ? u.displayName : 'School';
}

const quiet = (userId) => FIXTURE.chat.quietUsers.includes(userId);

/** Staff who teach the parent's children, then the school office. */
function contactsOf(state, user) {
  const sections = user.children.map((id) => (state.students.find((s) => s.id === id) || {}).sectionId).filter(Boolean);
  const out = [];
  for (const u of state.users.values()) {
    if (u.id === user.id || u.blocked || !u.roles.some((r) => STAFF_ROLES.includes(r)) || u.roles.includes('driver')) continue;
    const teaches = (u.sections || []).some((s) => sections.includes(s));
    const office = u.roles.includes('school_admin');
    if (teaches || office) out.push({ userId: u.id, name: u.displayName });
  }
  return out;
}

function availability(recipientId) {
  return quiet(recipientId) ? { recipientAvailability: { note: FIXTURE.chat.quietNote } } : {};
}

function textOf(body) {
  requireObject(body);
  if (!isText(body.body) || !body.body.trim() || body.body.length > MAX_TEXT) throw badRequest(`Write a message of at most ${MAX_TEXT} characters.`);
  return body.body;
}

const routes = [
  {
    method: 'GET',
    path: `${BASE}/threads`,
    handle({ user, state }) {
      const threads = store(state).threads.filter((th) => th.parentId === user.id || th.staffUserId === user.id);
      return {
        threads: threads.map((th) => ({
          id: th.id,
          subject: th.subject,
          unread: th.messages.filter((m) => m.unread && m.from !== user.id).length,
          ...(th.messages.length ? { lastMessage: { body: th.messages[th.messages.length - 1].body } } : {}),
        })),
      };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/contacts`,
    roles: ['parent'],
    handle({ user, state }) {
      return { contacts: contactsOf(state, user) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/threads/:id`,
    handle({ user, state, params }) {
      const th = mine(state, user, params.id);
      const other = th.parentId === user.id ? th.staffUserId : th.parentId;
      const translate = th.translation && th.preference.autoTranslate && th.preference.language === 'hi';
      th.messages.forEach((m) => {
        if (m.from !== user.id) m.unread = false;
      });
      return {
        id: th.id,
        subject: th.subject,
        translation: { enabled: !!th.translation, ...(th.languages ? { languages: [...th.languages] } : {}) },
        preference: { ...th.preference },
        teacherHours: [{ userId: th.staffUserId, quiet: quiet(th.staffUserId) && other === th.staffUserId }],
        messages: th.messages.map((m) => ({
          id: m.id,
          mine: m.from === user.id,
          body: m.body,
          ...(translate && m.hi ? { translated: m.hi } : {}),
          senderName: nameOf(state, m.from),
          createdAt: m.createdAt,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/threads`,
    roles: ['parent'],
    handle({ user, state, body }) {
      const text = textOf(body);
      if (!isText(body.toUserId) || !contactsOf(state, user).some((c) => c.userId === body.toUserId)) throw forbidden('You can write only to your children\'s teachers and the school office.');
      if (body.studentId !== undefined && (!isText(body.studentId) || !user.children.includes(body.studentId))) throw forbidden('You can only write about your own children.');
      const child = state.students.find((s) => s.id === body.studentId);
      const th = {
        id: state.nextId('th'),
        parentId: user.id,
        staffUserId: body.toUserId,
        studentId: body.studentId,
        subject: child ? `About ${child.firstName}` : '',
        translation: true,
        preference: { language: 'en', autoTranslate: false },
        messages: [{ id: state.nextId('m'), from: user.id, body: text, createdAt: new Date(state.now()).toISOString() }],
      };
      store(state).threads.unshift(th);
      return created({ threadId: th.id, ...availability(body.toUserId) });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/threads/:id/messages`,
    handle({ user, state, params, body }) {
      const th = mine(state, user, params.id);
      const text = textOf(body);
      th.messages.push({ id: state.nextId('m'), from: user.id, body: text, createdAt: new Date(state.now()).toISOString() });
      const to = th.parentId === user.id ? th.staffUserId : th.parentId;
      return created({ threadId: th.id, ...availability(to) });
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/threads/:id/preference`,
    handle({ user, state, params, body }) {
      requireObject(body);
      const th = mine(state, user, params.id);
      if (!isText(body.language) || !/^[a-z]{2}$/.test(body.language) || typeof body.autoTranslate !== 'boolean') throw badRequest('Choose a language and whether to translate.');
      th.preference = { ...th.preference, language: body.language, autoTranslate: body.autoTranslate };
      return { ...th.preference };
    },
  },
];

module.exports = { routes, store };
