'use strict';
/**
 * Learning gaps: the scan that finds students falling behind, their alerts
 * by band and status, and a seven-day learning path for an alert's student.
 * Teachers see their own sections; leaders see the school.
 */
const { badRequest, notFound, requireObject, isText } = require('../http');
const { SCHOOL_LEADERS, hasAny } = require('../roles');
const { teaching } = require('../teachingState');

const ROLES = ['teacher', ...SCHOOL_LEADERS];
const SETTABLE = ['ACKNOWLEDGED', 'IN_PROGRESS', 'RESOLVED', 'DISMISSED'];

function visibleSections(state, user) {
  return hasAny(user, SCHOOL_LEADERS) ? state.sections.map((s) => s.id) : user.sections;
}

function alertSection(state, g) {
  if (g.sectionId) return g.sectionId;
  const s = state.students.find((x) => x.id === g.studentId);
  return s ? s.sectionId : null;
}

function shown(state, g) {
  const out = { id: g.id, band: g.band, gapScore: g.gapScore, status: g.status, reasons: g.reasons };
  const s = g.studentId && state.students.find((x) => x.id === g.studentId);
  if (s) {
    const section = state.sections.find((x) => x.id === s.sectionId);
    out.student = { id: s.id, name: `${s.firstName} ${s.lastName}`, admissionNo: s.admissionNo, className: section ? `${section.class.name} ${section.name}` : '' };
  }
  if (g.suggestedIntervention) out.suggestedIntervention = g.suggestedIntervention;
  if (g.learningPathId) out.learningPathId = g.learningPathId;
  return out;
}

function findAlert(state, user, id) {
  const g = teaching(state).gaps.find((x) => x.id === id);
  if (!g || !visibleSections(state, user).includes(alertSection(state, g))) throw notFound('No such alert.');
  return g;
}

function overview(state, user, sectionId) {
  const mine = visibleSections(state, user);
  if (sectionId && !mine.includes(sectionId)) throw notFound('No such section.');
  const alerts = teaching(state).gaps.filter((g) => {
    const sec = alertSection(state, g);
    return sectionId ? sec === sectionId : mine.includes(sec);
  });
  const byBand = { critical: 0, high: 0, watch: 0 };
  for (const g of alerts) if (byBand[g.band] !== undefined && g.status !== 'RESOLVED' && g.status !== 'DISMISSED') byBand[g.band] += 1;
  return { byBand, alerts: alerts.map((g) => shown(state, g)) };
}

const routes = [
  {
    method: 'GET',
    path: '/ai-features/learning-gaps',
    roles: ROLES,
    handle: ({ user, state, query }) => overview(state, user, query.get('sectionId')),
  },
  {
    method: 'POST',
    path: '/ai-features/learning-gaps/scan',
    roles: ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      const t = teaching(state);
      const mine = visibleSections(state, user);
      if (body.sectionId !== undefined && (!isText(body.sectionId) || !mine.includes(body.sectionId))) throw badRequest('Choose one of your sections.');
      const sections = body.sectionId ? [body.sectionId] : mine;
      let raised = 0;
      for (const sectionId of sections) {
        // One new find per section per run: the first student with no open alert.
        if (t.scans.includes(sectionId)) continue;
        t.scans.push(sectionId);
        const taken = new Set(t.gaps.filter((g) => g.status !== 'RESOLVED' && g.status !== 'DISMISSED').map((g) => g.studentId));
        const student = state.students.find((s) => s.sectionId === sectionId && !taken.has(s.id));
        if (!student) continue;
        const find = t.fixtures.scanFinds[0];
        t.gaps.unshift({ id: state.nextId('gap'), studentId: student.id, status: 'OPEN', ...structuredClone(find) });
        raised += 1;
      }
      return { scannedSections: sections.length, raised, windowWeeks: 6 };
    },
  },
  {
    method: 'PATCH',
    path: '/ai-features/learning-gaps/alerts/:id',
    roles: ROLES,
    handle({ user, state, params, body }) {
      requireObject(body);
      const g = findAlert(state, user, params.id);
      if (!SETTABLE.includes(body.status)) throw badRequest(`status must be one of ${SETTABLE.join(', ')}.`);
      g.status = body.status;
      g.updatedAt = state.iso(state.now());
      return shown(state, g);
    },
  },
  {
    method: 'POST',
    path: '/ai-features/learning-gaps/alerts/:id/learning-path',
    roles: ROLES,
    handle({ user, state, params }) {
      const t = teaching(state);
      const g = findAlert(state, user, params.id);
      if (!g.studentId) throw badRequest('This alert names no student to plan for.');
      if (g.learningPathId) return { learningPathId: g.learningPathId, days: 7 };
      const id = state.nextId('lp');
      t.paths.push({ id, alertId: g.id, studentId: g.studentId, days: 7 });
      g.learningPathId = id;
      return { learningPathId: id, days: 7 };
    },
  },
];

module.exports = { routes };
