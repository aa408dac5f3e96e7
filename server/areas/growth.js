'use strict';
/**
 * A child's growth beyond marks: the timeline with its share links and the
 * certificates issued to the student. The
 * service decides whose records a user sees: a student their own, a parent
 * their first child.
 */
const { badRequest, forbidden, notFound, requireObject, isText } = require('../http');
const fixture = require('../fixtures/growth.json');

const SHARE_DAYS = 30;
const shares = new WeakMap();
const STAFF = ['teacher', 'school_admin', 'principal', 'vice_principal'];
const FAMILY = ['parent', 'student'];

// Per run: house totals and point events move with awards.
const runs = new WeakMap();
function houseState(state) {
  let s = runs.get(state);
  if (!s) {
    s = {
      houses: fixture.houses.map((h) => ({ ...h })),
      week: {},
      events: Object.fromEntries(Object.entries(fixture.events).map(([k, v]) => [k, v.map((e) => ({ ...e }))])),
    };
    runs.set(state, s);
  }
  return s;
}

function board(state) {
  const hs = houseState(state).houses.slice().sort((a, b) => b.points - a.points);
  return { week: fixture.week, houses: hs.map((h, i) => ({ ...h, rank: i + 1 })) };
}

const houseOf = (state, id) => houseState(state).houses.find((h) => h.id === fixture.houseOf[id]);
const weekOf = (state, id) => (houseState(state).week[id] || 0) + (fixture.events[id] || []).reduce((n, e) => n + e.points, 0);

/** Adds points to each student and their house; sports results use it too. */
function addPoints(state, studentIds, event) {
  const s = houseState(state);
  for (const id of studentIds) {
    (s.events[id] = s.events[id] || []).unshift({ id: state.nextId('pe'), at: new Date().toISOString(), ...event });
    s.week[id] = (s.week[id] || 0) + event.points;
    const h = houseOf(state, id);
    if (h) {
      h.points += event.points;
      h.weekPoints += event.points;
    }
  }
}

function familyStudent(user, query) {
  if (user.studentId) return user.studentId;
  const id = query.get('studentId') || user.children[0];
  if (!user.children.includes(id)) throw forbidden('You can see only your own children.');
  return id;
}

function ownStudent(user) {
  return user.studentId || (user.children && user.children[0]) || null;
}

function studentName(state, id) {
  const s = (state.students || []).find((x) => x.id === id);
  return s ? `${s.firstName} ${s.lastName}` : 'Student';
}

const mediaUrl = (origin, file) => `${origin}/media/${encodeURIComponent(file)}`;

const routes = [
  { method: 'GET', path: '/growth/houses', roles: STAFF, handle: ({ state }) => board(state) },
  { method: 'GET', path: '/me/growth/houses', handle: ({ state }) => board(state) },
  { method: 'GET', path: '/growth/skills', roles: STAFF, handle: () => fixture.skills },
  {
    method: 'GET',
    path: '/growth/roster',
    roles: STAFF,
    handle({ state, query }) {
      const sections = state.sections.filter((x) => x.classId === query.get('classId')).map((x) => x.id);
      const students = state.students
        .filter((x) => sections.includes(x.sectionId))
        .map((x) => {
          const h = houseOf(state, x.id);
          return { id: x.id, name: `${x.firstName} ${x.lastName}`, ...(h ? { house: { name: h.name } } : {}), weekPoints: weekOf(state, x.id) };
        });
      return { students };
    },
  },
  {
    method: 'POST',
    path: '/growth/points',
    roles: STAFF,
    handle({ state, body }) {
      requireObject(body);
      const skill = fixture.skills.find((k) => k.id === body.skillId && k.isActive);
      if (!skill) throw notFound('Skill not found.');
      const ids = Array.isArray(body.studentIds) ? body.studentIds.filter(isText) : [];
      if (ids.length === 0) throw badRequest('Choose at least one student.');
      if (!ids.every((id) => state.students.some((x) => x.id === id))) throw notFound('Student not found.');
      addPoints(state, ids, { skillId: skill.id, source: 'SKILL', points: skill.points });
      return { points: skill.points, awarded: ids.length };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/points',
    roles: FAMILY,
    handle({ user, state, query }) {
      const id = familyStudent(user, query);
      const h = houseOf(state, id);
      const events = (houseState(state).events[id] || []).map(({ skillId, ...e }) => {
        const skill = fixture.skills.find((k) => k.id === skillId);
        return skill ? { ...e, skill: { icon: skill.icon, name: skill.name } } : e;
      });
      const total = 40 + events.reduce((n, e) => n + e.points, 0);
      return { ...(h ? { house: { name: h.name } } : {}), totalPoints: total, weekPoints: weekOf(state, id), events };
    },
  },
  {
    method: 'GET',
    path: '/me/timeline',
    handle({ user, state, origin }) {
      const studentId = ownStudent(user);
      const own = fixture.timeline[studentId];
      if (!own) return { studentId, student: { name: user.displayName }, items: [] };
      const items = own.items.map(({ photo, ...item }) => (photo ? { ...item, url: mediaUrl(origin, photo) } : item));
      return { studentId, student: { name: studentName(state, studentId), className: own.className }, items };
    },
  },
  {
    method: 'POST',
    path: '/me/timeline/shares',
    handle({ user, state, body }) {
      requireObject(body);
      if (!user.roles.includes('parent')) throw forbidden('Only a parent can share');
      if (!user.children.includes(body.studentId)) throw forbidden('You can share only your own child\'s timeline.');
      if (body.parentConsent !== true) throw forbidden('A parent\'s consent is needed to share.');
      const list = shares.get(state) || [];
      shares.set(state, list);
      const token = state.nextId('tl');
      list.push({ token, studentId: body.studentId, kinds: body.kinds, expiresInDays: SHARE_DAYS });
      return { path: `/t/${token}` };
    },
  },
  {
    method: 'GET',
    path: '/me/certificates',
    handle({ user, origin }) {
      const list = fixture.certificates[ownStudent(user)] || [];
      return list.map(({ file, ...c }) => (file ? { ...c, pdfUrl: mediaUrl(origin, file) } : c));
    },
  },
];

module.exports = { routes, addPoints };
