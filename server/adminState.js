'use strict';
/**
 * The run's memory for admissions, enquiries, compliance, system
 * administration and the platform console, built from fixtures/admin.json on
 * first use (times relative to the run's start), kept per state so a reset
 * starts from the fixtures again.
 */
const fs = require('node:fs');
const path = require('node:path');

const FIXTURE = path.join(__dirname, 'fixtures', 'admin.json');
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
let cached = null;
const stores = new WeakMap();

function fixtures() {
  if (!cached) cached = JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
  return structuredClone(cached);
}

const dateOnly = (ms) => new Date(ms).toISOString().slice(0, 10);

function build(state) {
  const f = fixtures();
  const t0 = state.now();
  const iso = (ms) => new Date(ms).toISOString();
  return {
    stages: f.stages,
    cardsPerColumn: f.cardsPerColumn,
    leads: f.leads.map(({ stageDaysAgo, ...lead }) => ({ ...lead, stageChangedAt: iso(t0 - stageDaysAgo * DAY_MS) })),
    applications: [],
    visitSlots: f.visitSlots.map((s) => ({
      id: s.id,
      startsAt: iso(t0 + s.startsInHours * HOUR_MS),
      endsAt: iso(t0 + (s.startsInHours + s.hours) * HOUR_MS),
      capacity: s.capacity,
      isActive: s.isActive,
      note: s.note,
      bookings: s.bookings,
    })),
    enquiries: f.enquiries.map(({ daysAgo, ...e }) => ({ ...e, createdAt: iso(t0 - daysAgo * DAY_MS - 3 * HOUR_MS) })),
    expiring: f.expiring.map(({ days, ...item }) => ({ ...item, expiresOn: dateOnly(t0 + days * DAY_MS), inDays: days })),
    reminders: [],
    cbse: f.cbse.map((entry) => {
      if (!entry.current) return entry;
      const { expiresInDays, ...current } = entry.current;
      return { ...entry, current: expiresInDays === undefined ? current : { ...current, expiresOn: dateOnly(t0 + expiresInDays * DAY_MS) } };
    }),
    audits: f.audits.map(({ daysAgo, ...a }) => ({ ...a, createdAt: iso(t0 - daysAgo * DAY_MS) })),
    accessRoles: f.accessRoles.map((r) => ({ id: r.id, name: r.name, key: r.key, isSystem: r.isSystem, _count: { rolePermissions: r.permissions, userRoles: r.users } })),
    auditLog: f.auditLog.map(({ secondsAgo, ...e }) => (secondsAgo === undefined ? e : { ...e, createdAt: iso(t0 - secondsAgo * 1000) })),
    tenants: f.tenants,
    aiAnswers: f.aiAnswers,
    aiFallback: f.aiFallback,
    questions: [],
  };
}

function adminState(state) {
  let s = stores.get(state);
  if (!s) {
    s = build(state);
    stores.set(state, s);
  }
  return s;
}

module.exports = { adminState, DAY_MS };
