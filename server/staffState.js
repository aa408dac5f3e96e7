'use strict';
/**
 * The run's memory for the staff tools (observations, teaching coach,
 * workload), built from fixtures/staff.json the first time an area asks for
 * it, so a reset starts from the fixtures again. It hangs on the state object
 * as `staffTools`. The staff list holds teachers without logins, by staff id.
 */
const fs = require('node:fs');
const path = require('node:path');

const FIXTURE = path.join(__dirname, 'fixtures', 'staff.json');
const DAY_MS = 24 * 60 * 60 * 1000;
let cached = null;

function fixtures() {
  if (!cached) cached = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return structuredClone(cached);
}

function staffTools(state) {
  if (state.staffTools) return state.staffTools;
  const f = fixtures();
  const t0 = state.now();
  const staff = f.staff;
  // Every staff member has a name: those outside the teaching roster are named by their account.
  const nameOf = (id) => {
    const member = staff.find((s) => s.staffId === id);
    if (member) return member.name;
    const account = [...state.users.values()].find((u) => u.staffId === id);
    return account ? account.displayName : id;
  };
  const observations = f.observations.map((o) => ({
    id: o.id,
    status: o.status,
    observerStaffId: o.observerStaffId,
    teacherStaffId: o.teacherStaffId,
    observerName: nameOf(o.observerStaffId),
    teacherName: nameOf(o.teacherStaffId),
    scheduledAt: state.iso(t0 + o.inDays * DAY_MS),
    criteria: o.criteria,
    detail: o.detail,
  }));
  state.staffTools = { staff, nameOf, observations, fixtures: f };
  return state.staffTools;
}

module.exports = { staffTools };
