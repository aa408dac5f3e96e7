'use strict';
/**
 * A child's growth beyond marks: certificates issued to the student. The
 * service decides whose records a user sees: a student their own, a parent
 * their first child.
 */
const fixture = require('../fixtures/growth.json');

const pdfUrl = (origin, file) => `${origin}/media/${encodeURIComponent(file)}`;

function ownStudent(user) {
  return user.studentId || (user.children && user.children[0]) || null;
}

const routes = [
  {
    method: 'GET',
    path: '/me/certificates',
    handle({ user, origin }) {
      const list = fixture.certificates[ownStudent(user)] || [];
      return list.map(({ file, ...c }) => (file ? { ...c, pdfUrl: pdfUrl(origin, file) } : c));
    },
  },
];

module.exports = { routes };
