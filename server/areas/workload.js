'use strict';
/**
 * Staff workload for school leaders: the latest workload scan and a fresh
 * one, today's substitutes for an absent teacher (written to the timetable
 * on request), and the workload balancer's week and duties.
 */
const { badRequest, notFound, refuse, requireObject, isText } = require('../http');
const { SCHOOL_LEADERS } = require('../roles');
const { staffTools } = require('../staffState');

const DAY_MS = 24 * 60 * 60 * 1000;

function scanOf(state) {
  const tools = staffTools(state);
  if (tools.scan) return tools.scan;
  const f = tools.fixtures.workloadScan;
  tools.scan = {
    narrative: f.narrative,
    assignedCount: f.assignedCount,
    staffCount: f.teachers.length,
    overloadedCount: f.overloadedCount,
    underutilizedCount: f.underutilizedCount,
    onLeaveTodayCount: f.onLeaveTodayCount,
    teachers: f.teachers.map(([staffId, weeklyPeriods, burnoutRisk, fairnessNote]) => ({
      staffId,
      name: tools.nameOf(staffId),
      weeklyPeriods,
      burnoutRisk,
      fairnessNote,
    })),
    rebalanceSuggestions: f.rebalanceSuggestions.map(([dayOfWeek, periodNo, subjectName, from, to, reason]) => ({
      dayOfWeek,
      periodNo,
      ...(subjectName ? { subjectName } : {}),
      fromName: tools.nameOf(from),
      toName: tools.nameOf(to),
      reason,
    })),
    generatedAt: state.iso(state.now() - DAY_MS),
  };
  return tools.scan;
}

function substitutesFor(state, absentStaffId) {
  const tools = staffTools(state);
  const f = tools.fixtures;
  if (!tools.staff.some((s) => s.staffId === absentStaffId)) throw notFound('No teacher with that staff id.');
  const loads = new Map(scanOf(state).teachers.map((t) => [t.staffId, t.weeklyPeriods]));
  const teachers = tools.staff.filter((s) => s.subject !== 'Administration' && s.staffId !== absentStaffId);
  return (f.todayPeriods[absentStaffId] || []).map(([periodNo, subjectName, sectionId]) => {
    const busy = new Set(f.busyToday[String(periodNo)] || []);
    const free = teachers.filter((t) => !busy.has(t.staffId)).sort((a, b) => (loads.get(a.staffId) || 0) - (loads.get(b.staffId) || 0));
    const same = free.find((t) => subjectName && t.subject === subjectName);
    const pick = same || free[0];
    const out = { periodId: `per-${absentStaffId}-${periodNo}-${sectionId}`, periodNo, matchReason: '' };
    if (subjectName) out.subjectName = subjectName;
    if (!pick) out.matchReason = `Every teacher is teaching in period ${periodNo}.`;
    else {
      out.suggestedSubstituteName = pick.name;
      out.matchReason = same ? `Teaches ${subjectName} and is free in period ${periodNo}.` : `Free in period ${periodNo} with the lightest load.`;
    }
    return out;
  });
}

// ---- the balancer ----

/** Monday to Friday of the current week, as bare dates. */
function weekDays(state) {
  const now = new Date(state.now());
  const monday = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - ((now.getUTCDay() + 6) % 7)));
  return [0, 1, 2, 3, 4].map((i) => new Date(monday.getTime() + i * DAY_MS));
}

function balancer(state) {
  const tools = staffTools(state);
  if (tools.balancer) return tools.balancer;
  const f = tools.fixtures.balancer;
  const days = weekDays(state);
  tools.balancer = {
    rows: f.rows.map(([staffId, score, [periods, substitutions, invigilation, duties, clubs]]) => ({
      staffId,
      name: tools.nameOf(staffId),
      score,
      counts: { periods, substitutions, invigilation, duties, clubs },
    })),
    duties: f.duties.map(([id, day, startTime, endTime, dutyType, staffId, fullIso]) => {
      const date = days[day].toISOString();
      return { id, date: fullIso ? date : date.slice(0, 10), startTime, endTime, dutyType, ...(staffId ? { staffId } : {}) };
    }),
    rating: f.rating,
    gini: f.gini,
    overloaded: f.overloaded,
    underloaded: f.underloaded,
    from: days[0].toISOString().slice(0, 10),
    to: days[4].toISOString().slice(0, 10),
  };
  return tools.balancer;
}

const routes = [
  {
    method: 'GET',
    path: '/ai-features/staff-workload/latest',
    roles: SCHOOL_LEADERS,
    handle({ state }) {
      return scanOf(state);
    },
  },
  {
    method: 'POST',
    path: '/ai-features/staff-workload',
    roles: SCHOOL_LEADERS,
    handle({ state }) {
      const scan = scanOf(state);
      scan.generatedAt = state.iso(state.now());
      return scan;
    },
  },
  {
    method: 'POST',
    path: '/ai-features/staff-workload/substitutions',
    roles: SCHOOL_LEADERS,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.absentStaffId)) throw badRequest('absentStaffId is required');
      const substitutions = substitutesFor(state, body.absentStaffId);
      const applied = body.apply === true;
      if (applied) {
        const tools = staffTools(state);
        tools.applied = tools.applied || new Map();
        tools.applied.set(body.absentStaffId, substitutions);
      }
      return { absentStaffId: body.absentStaffId, substitutions, applied };
    },
  },
  {
    method: 'GET',
    path: '/c23/workload',
    roles: SCHOOL_LEADERS,
    handle({ state }) {
      const b = balancer(state);
      return { from: b.from, to: b.to, fairness: { rating: b.rating, gini: b.gini }, overloaded: b.overloaded, underloaded: b.underloaded, rows: b.rows };
    },
  },
  {
    method: 'GET',
    path: '/c23/workload/duties',
    roles: SCHOOL_LEADERS,
    handle({ state }) {
      return balancer(state).duties;
    },
  },
  {
    method: 'POST',
    path: '/c23/workload/duties/:id/auto',
    roles: SCHOOL_LEADERS,
    handle({ state, params }) {
      const b = balancer(state);
      const duty = b.duties.find((d) => d.id === params.id);
      if (!duty) throw notFound('Duty not found.');
      if (duty.staffId) throw refuse(409, 'This duty already has a teacher.');
      const least = b.rows.reduce((low, r) => (!low || r.score < low.score ? r : low), null);
      if (!least) throw refuse(409, 'No teacher is free for this duty.');
      duty.staffId = least.staffId;
      least.counts.duties += 1;
      return duty;
    },
  },
];

module.exports = { routes };
