'use strict';
/**
 * A child's growth beyond marks: the timeline with its share links and the
 * certificates issued to the student. The
 * service decides whose records a user sees: a student their own, a parent
 * their first child.
 */
const { forbidden, requireObject } = require('../http');
const fixture = require('../fixtures/growth.json');

const SHARE_DAYS = 30;
const shares = new WeakMap();

function ownStudent(user) {
  return user.studentId || (user.children && user.children[0]) || null;
}

function studentName(state, id) {
  const s = (state.students || []).find((x) => x.id === id);
  return s ? `${s.firstName} ${s.lastName}` : 'Student';
}

const mediaUrl = (origin, file) => `${origin}/media/${encodeURIComponent(file)}`;

const routes = [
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

module.exports = { routes };
