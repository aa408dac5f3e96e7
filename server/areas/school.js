'use strict';
/**
 * The school's structure and read-mostly records: brand, classes, sections,
 * subjects, students and the home screen's figures.
 */
const { notFound, forbidden } = require('../http');
const { STAFF_ROLES, OVERVIEW_ROLES, SCHOOL_LEADERS, hasAny } = require('../roles');

const brandRecord = (state) => ({ appName: state.brand.appName, colors: { ...state.brand.colors } });
const inSchool = (user) => !!user.schoolId;

function studentItem(state, s) {
  return {
    id: s.id,
    firstName: s.firstName,
    lastName: s.lastName,
    admissionNo: s.admissionNo,
    section: state.sections.find((x) => x.id === s.sectionId) || null,
  };
}

const routes = [
  {
    method: 'GET',
    path: '/public/brand',
    auth: 'none',
    handle({ req, state }) {
      if (req.headers['x-tenant-id'] !== state.brand.tenantId) throw notFound('No brand for this school');
      return brandRecord(state);
    },
  },
  {
    method: 'GET',
    path: '/public/brand/by-package/:package',
    auth: 'none',
    handle({ params, state }) {
      if (params.package !== state.brand.androidPackage) throw notFound('No brand for this app');
      return brandRecord(state);
    },
  },
  {
    method: 'GET',
    path: '/academic/classes',
    handle({ user, state }) {
      return inSchool(user) ? state.classes.map((c) => ({ id: c.id, name: c.name })) : [];
    },
  },
  {
    method: 'GET',
    path: '/academic/sections',
    handle({ user, state, query }) {
      if (!inSchool(user)) return [];
      const classId = query.get('classId');
      // A class teacher works with the sections she teaches; leaders and everyone else see the school's.
      const own = !hasAny(user, SCHOOL_LEADERS) && user.sections.length ? user.sections : null;
      return state.sections.filter((s) => (!classId || s.classId === classId) && (!own || own.includes(s.id)));
    },
  },
  {
    method: 'GET',
    path: '/academic/subjects',
    handle({ user, state }) {
      return inSchool(user) ? state.subjects : [];
    },
  },
  {
    method: 'GET',
    path: '/students',
    roles: STAFF_ROLES,
    handle({ state, query }) {
      const sectionId = query.get('sectionId');
      const q = (query.get('q') || query.get('search') || '').trim().toLowerCase();
      return state.students
        .filter((s) => !sectionId || s.sectionId === sectionId)
        .filter((s) => !q || `${s.firstName} ${s.lastName} ${s.admissionNo}`.toLowerCase().includes(q))
        .map((s) => studentItem(state, s));
    },
  },
  {
    method: 'GET',
    path: '/school/overview',
    handle({ user, state }) {
      if (!hasAny(user, OVERVIEW_ROLES)) throw forbidden();
      return state.schoolOverview;
    },
  },
  {
    method: 'GET',
    path: '/saas/overview',
    handle({ user, state }) {
      if (!user.isPlatformAdmin) throw forbidden();
      return state.platformOverview;
    },
  },
];

module.exports = { routes, studentItem };
