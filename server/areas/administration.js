'use strict';
/**
 * The school office's money and people: budgets and budget requests with
 * their approval levels, the branch's profit and loss, payroll runs and
 * salary slips, the group of schools, and the fee and enrolment reports.
 * Kept per run beside the service's state; amounts under "/fin" are paise,
 * everything else rupees.
 */
const { badRequest, forbidden, notFound, refuse, requireObject } = require('../http');
const fixtures = require('../fixtures/administration.json');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const round2 = (n) => Math.round(n * 100) / 100;

const stores = new WeakMap();
function store(state) {
  if (!stores.has(state)) {
    const payroll = structuredClone(fixtures.payroll);
    // The sample runs are the months just before this one by the service's clock,
    // so running this month's payroll is never refused as already run.
    const now = new Date();
    const runs = payroll.runs
      .map(({ monthsBack, status }) => {
        const when = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
        const month = when.getMonth() + 1;
        const year = when.getFullYear();
        return makeRun(payroll, { id: `pr-${year}-${month}`, month, year, status });
      });
    stores.set(state, { requests: structuredClone(fixtures.finance.requests), runs, counter: 0 });
  }
  return stores.get(state);
}

// ---- finance ----

function vsActual(query) {
  const id = query.get('financialYearId') || fixtures.finance.latestYear;
  const budget = fixtures.finance.budgets[id];
  // A year without a budget answers no year and no rows.
  return budget ? structuredClone(budget) : { totals: null, rows: [] };
}

function decide(state, user, id, body) {
  requireObject(body);
  const request = store(state).requests.find((r) => r.id === id);
  if (!request) throw notFound('No such budget request');
  if (body.action !== 'APPROVE' && body.action !== 'REJECT') throw badRequest('action must be APPROVE or REJECT');
  if (body.note !== undefined && typeof body.note !== 'string') throw badRequest('note must be text');
  if (request.status !== 'PENDING') throw refuse(409, `This request is already ${request.status.toLowerCase()}`);
  if (request.requestedById === user.id) throw forbidden('You cannot decide a request you raised');
  const role = request.requiredRoles[request.currentLevel];
  if (!(user.roles || []).includes(role)) throw forbidden(`This level needs the ${role.replace(/_/g, ' ')}`);
  const action = { id: `ba-${++store(state).counter}`, level: request.currentLevel, action: body.action, actorRole: role };
  if (body.note) action.note = body.note;
  request.actions.push(action);
  if (body.action === 'REJECT') request.status = 'REJECTED';
  else {
    request.currentLevel += 1;
    if (request.currentLevel >= request.requiredRoles.length) request.status = 'APPROVED';
  }
  return { status: request.status };
}

// ---- payroll ----

function slipFor(member, status) {
  const netPay = round2(member.basic + member.allowances - member.deductions);
  const staff = { firstName: member.firstName, employeeCode: member.employeeCode };
  if (member.lastName) staff.lastName = member.lastName;
  return { staff, status, basic: member.basic, allowances: member.allowances, deductions: member.deductions, netPay };
}

function makeRun(payroll, { id, month, year, status }) {
  const slips = payroll.staff.map((m, i) => ({ id: `${id}-s${i + 1}`, ...slipFor(m, status) }));
  // A slip of someone who has since left carries no staff record.
  const former = payroll.formerStaffSlip;
  slips.push({ id: `${id}-former`, status, basic: former.basic, allowances: former.allowances, deductions: former.deductions, netPay: former.basic });
  return { id, month, year, status, slips };
}

const runView = (run) => ({
  id: run.id,
  month: run.month,
  year: run.year,
  status: run.status,
  _count: { slips: run.slips.length },
  totalGross: round2(run.slips.reduce((sum, s) => sum + s.basic + s.allowances, 0)),
  totalNet: round2(run.slips.reduce((sum, s) => sum + s.netPay, 0)),
});

function processRun(state, body) {
  requireObject(body);
  const { month, year } = body;
  if (!Number.isInteger(month) || month < 1 || month > 12) throw badRequest('Month must be from 1 to 12');
  if (!Number.isInteger(year) || year < 2000 || year > 2100) throw badRequest('Year must be from 2000 to 2100');
  const runs = store(state).runs;
  if (runs.some((r) => r.month === month && r.year === year)) {
    throw refuse(409, `Payroll for ${MONTHS[month - 1]} ${year} has already been run`);
  }
  const run = makeRun(fixtures.payroll, { id: `pr-${year}-${month}`, month, year, status: 'DRAFT' });
  runs.unshift(run);
  return runView(run);
}

function step(state, id, from, to) {
  const run = store(state).runs.find((r) => r.id === id);
  if (!run) throw notFound('No such payroll run');
  if (run.status !== from) throw refuse(409, `This payroll is ${run.status}, not ${from}`);
  run.status = to;
  for (const slip of run.slips) slip.status = to;
  return runView(run);
}

// ---- group dashboard ----

function groupSchools(query) {
  const groupId = query.get('groupId');
  return fixtures.group.schools.filter((s) => !groupId || s.groupId === groupId);
}

function overview(query) {
  const schools = groupSchools(query);
  const sum = (key) => schools.reduce((n, s) => n + (s[key] || 0), 0);
  const rates = schools.map((s) => s.attendanceRate).filter((r) => typeof r === 'number');
  return {
    schoolCount: schools.length,
    from: fixtures.group.from,
    to: fixtures.group.to,
    totals: {
      enquiries: sum('enquiries'),
      applications: sum('applications'),
      admitted: sum('admitted'),
      feeCollected: sum('feeCollected'),
      feeOutstanding: sum('feeOutstanding'),
      attendanceRate: rates.length ? round2(rates.reduce((a, b) => a + b, 0) / rates.length) : null,
    },
    schools: schools.map((s) => ({
      id: s.id,
      name: s.name,
      code: s.code,
      feeCollected: s.feeCollected,
      admitted: s.admitted,
      conversionRate: s.conversionRate,
      attendanceRate: s.attendanceRate,
      resultAvgPct: s.resultAvgPct,
    })),
  };
}

function schoolDetail(id) {
  const s = fixtures.group.schools.find((x) => x.id === id);
  if (!s) throw notFound('No such school in your group');
  const months = fixtures.group.months;
  // The period's fees and admissions spread over its last months, the last month taking the rest.
  const share = (total, i) => (i < months.length - 1 ? Math.floor(total / months.length) : total - Math.floor(total / months.length) * (months.length - 1));
  return {
    school: { id: s.id, name: s.name },
    summary: {
      enquiries: s.enquiries,
      applications: s.applications,
      admitted: s.admitted,
      conversionRate: s.conversionRate,
      feeCollected: s.feeCollected,
      feeOutstanding: s.feeOutstanding,
      attendanceRate: s.attendanceRate,
      resultAvgPct: s.resultAvgPct,
    },
    series: months.map((month, i) => ({ month, feeCollected: share(s.feeCollected, i), admitted: share(s.admitted, i) })),
    enquiriesBySource: fixtures.group.sources[s.id] || [],
  };
}

// ---- reports ----

function studentsByClass(state) {
  const counts = new Map();
  for (const cls of state.classes || []) counts.set(cls.id, { classId: cls.id, className: cls.name, students: 0 });
  for (const student of state.students) {
    const section = state.sections.find((x) => x.id === student.sectionId);
    const entry = section && counts.get(section.classId);
    if (entry) entry.students += 1;
  }
  return [...counts.values()];
}

const routes = [
  { method: 'GET', path: '/fin/budgets/years', roles: fixtures.finance.roles, handle: () => structuredClone(fixtures.finance.years) },
  { method: 'GET', path: '/fin/budgets/vs-actual', roles: fixtures.finance.roles, handle: ({ query }) => vsActual(query) },
  {
    method: 'GET',
    path: '/fin/budgets/requests',
    roles: fixtures.finance.roles,
    handle: ({ state, query }) => {
      const status = query.get('status');
      return structuredClone(store(state).requests.filter((r) => !status || r.status === status));
    },
  },
  {
    method: 'POST',
    path: '/fin/budgets/requests/:id/decide',
    roles: fixtures.finance.roles,
    handle: ({ state, user, params, body }) => decide(state, user, params.id, body),
  },
  { method: 'GET', path: '/fin/dashboard/branch', roles: fixtures.finance.roles, handle: () => structuredClone(fixtures.finance.branch) },

  { method: 'GET', path: '/hr/payrolls', roles: fixtures.payroll.roles, handle: ({ state }) => store(state).runs.map(runView) },
  { method: 'POST', path: '/hr/payrolls/process', roles: fixtures.payroll.roles, handle: ({ state, body }) => processRun(state, body) },
  {
    method: 'POST',
    path: '/hr/payrolls/:id/approve',
    roles: fixtures.payroll.roles,
    handle: ({ state, params }) => step(state, params.id, 'DRAFT', 'PROCESSED'),
  },
  {
    method: 'POST',
    path: '/hr/payrolls/:id/mark-paid',
    roles: fixtures.payroll.roles,
    handle: ({ state, params }) => step(state, params.id, 'PROCESSED', 'PAID'),
  },
  {
    method: 'GET',
    path: '/hr/salary-slips',
    roles: fixtures.payroll.roles,
    handle: ({ state, query }) => {
      const run = store(state).runs.find((r) => r.id === query.get('payrollId'));
      if (!run) throw notFound('No such payroll run');
      return structuredClone(run.slips);
    },
  },

  { method: 'GET', path: '/group-dashboard/groups', roles: fixtures.group.roles, handle: () => structuredClone(fixtures.group.groups) },
  { method: 'GET', path: '/group-dashboard/overview', roles: fixtures.group.roles, handle: ({ query }) => overview(query) },
  { method: 'GET', path: '/group-dashboard/schools/:id', roles: fixtures.group.roles, handle: ({ params }) => schoolDetail(params.id) },

  { method: 'GET', path: '/reports/fee-summary', roles: fixtures.reports.roles, handle: () => structuredClone(fixtures.reports.feeSummary) },
  { method: 'GET', path: '/reports/students-by-class', roles: fixtures.reports.roles, handle: ({ state }) => studentsByClass(state) },
  { method: 'GET', path: '/ai-features/fee-risk', roles: fixtures.reports.roles, handle: () => structuredClone(fixtures.reports.feeRisk) },
];

const FIRST = ['Aanya', 'Vihaan', 'Saanvi', 'Reyansh', 'Myra', 'Atharv', 'Anika', 'Vivaan', 'Kiara', 'Ayaan', 'Navya', 'Shaurya'];
const LAST = ['Bose', 'Chatterjee', 'Dutta', 'Gill', 'Joshi', 'Kohli', 'Malhotra', 'Reddy', 'Sethi', 'Tiwari', 'Varma'];

/** Control: {students: n} adds n generated students, for the directory's benchmark. */
function setDirectory(state, body) {
  requireObject(body);
  const n = body.students;
  if (!Number.isInteger(n) || n < 0 || n > 20000) throw badRequest('students must be a whole number up to 20000');
  const sections = state.sections.map((s) => s.id);
  for (let i = 0; i < n; i += 1) {
    state.students.push({
      id: `stu-bench-${i + 1}`,
      firstName: FIRST[i % FIRST.length],
      lastName: LAST[(i * 7) % LAST.length],
      admissionNo: `GPS-B-${String(i + 1).padStart(5, '0')}`,
      sectionId: sections[i % sections.length],
      rollNo: i + 1,
    });
  }
  return { students: state.students.length };
}

module.exports = { routes, setDirectory };
