'use strict';

/**
 * The service's memory for one run, built afresh from the fixture files:
 * accounts, sessions, second-factor challenges, the school's records and
 * everything the flows change (registers, marks, sync verdicts, conflicts,
 * push registrations, privacy requests, TV pairings). Nothing is written to
 * disk; a restart or a reset starts from the fixtures again.
 */
const crypto = require('node:crypto');
const path = require('node:path');
const fs = require('node:fs');

const FIXTURE_DIR = path.join(__dirname, 'fixtures');
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function loadFixtures(dir = FIXTURE_DIR) {
  const read = (name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  return { school: read('school.json'), partners: read('partners.json'), communication: read('communication.json') };
}

function hashPassword(password, salt) {
  return crypto.createHash('sha256').update(salt).update('\0').update(String(password)).digest();
}

/** Backup codes are compared without blanks or dashes and in capitals. */
function normaliseBackupCode(code) {
  return String(code == null ? '' : code).toUpperCase().replace(/[\s-]/g, '');
}

function randomToken(bytes = 24) {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** The big sections, made from name lists: the same students on every run. */
function generatedStudents(specs) {
  const out = [];
  for (const g of specs || []) {
    for (let i = 0; i < g.count; i += 1) {
      const n = String(i + 1).padStart(2, '0');
      out.push({
        id: `${g.idPrefix}${n}`,
        firstName: g.firstNames[i % g.firstNames.length],
        lastName: g.lastNames[(i * 7) % g.lastNames.length],
        admissionNo: `${g.admissionPrefix}${g.firstAdmission + i}`,
        sectionId: g.sectionId,
        rollNo: i + 1,
        faceConsent: (i + 1) % g.noConsentEvery !== 0,
      });
    }
  }
  return out;
}

const dayText = (ms) => new Date(ms).toISOString().slice(0, 10);

/**
 * Registers of the past days (today excluded, Sundays skipped), so that the
 * own record has a month to show: mostly present, a few marks spread by a
 * fixed rule, and the recurring absences the insight card talks about.
 */
function pastRegisters(spec, students, t0, iso) {
  const registers = new Map();
  if (!spec) return registers;
  const spread = ['ABSENT', 'LATE', 'HALF_DAY', 'LEAVE'];
  for (let back = 1; back < spec.days; back += 1) {
    const ms = t0 - back * DAY_MS;
    const weekday = new Date(ms).getUTCDay();
    if (weekday === 0) continue;
    const date = dayText(ms);
    for (const sectionId of spec.sections) {
      const records = {};
      students
        .filter((s) => s.sectionId === sectionId)
        .forEach((s, j) => {
          const k = (back * 31 + j * 17) % 29;
          let status = k < spread.length ? spread[k] : 'PRESENT';
          const recurring = spec.recurring.find((r) => r.studentId === s.id && r.weekday === weekday);
          if (recurring) status = recurring.status;
          records[s.id] = status;
        });
      const at = iso(ms);
      registers.set(`attendance:${sectionId}:${date}`, {
        version: 1,
        records,
        entries: {},
        updatedAt: at,
        updatedBy: spec.markedBy,
        saves: [{ version: 1, by: spec.markedBy, at }],
      });
    }
  }
  return registers;
}

function createState({ fixtures = loadFixtures(), now = () => Date.now() } = {}) {
  const f = structuredClone(fixtures.school);
  const p = structuredClone(fixtures.partners);
  const t0 = now();
  const iso = (ms) => new Date(ms).toISOString();
  let counter = 0;
  const nextId = (prefix) => `${prefix}-${(++counter).toString(36)}${crypto.randomBytes(3).toString('hex')}`;

  const users = new Map();
  for (const raw of f.users) {
    const salt = crypto.randomBytes(8).toString('hex');
    users.set(raw.id, {
      id: raw.id,
      kind: raw.kind,
      email: raw.email,
      phone: raw.phone || null,
      code: raw.code || null,
      displayName: raw.displayName,
      roles: raw.roles || [],
      isPlatformAdmin: raw.isPlatformAdmin === true,
      platformOnly: raw.platformOnly === true,
      mustChangePassword: raw.mustChangePassword === true,
      blocked: raw.blocked === true,
      schoolId: raw.platformOnly ? undefined : f.school.id,
      tenantId: raw.platformOnly ? undefined : f.school.tenantId,
      staffId: raw.staffId,
      studentId: raw.studentId,
      guardianId: raw.guardianId,
      sections: raw.sections || [],
      children: raw.children || [],
      salt,
      passwordHash: hashPassword(raw.password, salt),
      totpSecret: raw.totp ? raw.totp.secret || f.mfa.demoSecret : null,
      totpEnrolled: !!(raw.totp && raw.totp.enrolled),
      backupCodes: new Set((raw.backupCodes || []).map(normaliseBackupCode)),
      locale: raw.locale || null,
    });
  }

  const section = (s) => {
    const cls = f.classes.find((c) => c.id === s.classId);
    return { id: s.id, name: s.name, classId: s.classId, class: { name: cls ? cls.name : '' } };
  };

  const students = [...f.students, ...generatedStudents(f.generatedSections)];

  const partners = new Map();
  for (const raw of p.partners) {
    const salt = crypto.randomBytes(8).toString('hex');
    partners.set(raw.id, { id: raw.id, email: raw.email.toLowerCase(), salt, passwordHash: hashPassword(raw.password, salt), record: raw.record });
  }

  return {
    now,
    iso,
    nextId,
    randomToken,
    school: f.school,
    brand: f.brand,
    mfa: f.mfa,
    users,
    sessions: new Map(), // access token → {userId, expiresAt}
    challenges: new Map(), // challenge token → {userId, expiresAt, attemptsLeft, emailCode, emailExpiresAt}
    trustedDevices: new Map(), // device token → {userId, expiresAt, label}
    outbox: [], // e-mailed one-time codes, readable through the control path only
    classes: f.classes,
    sections: f.sections.map(section),
    subjects: f.subjects,
    students,
    exams: f.exams,
    examSchedules: f.examSchedules.map((x) => ({ ...x, examDate: dayText(t0 + x.examInDays * DAY_MS) })),
    attendanceAnomalies: f.attendanceAnomalies,
    // "attendance:sectionId:date" → {version, records: {studentId: status}, updatedAt, updatedBy, saves: [{version, by, at}]}
    registers: pastRegisters(f.pastRegisters, students, t0, iso),
    marks: new Map(), // "marks:scheduleId" → {version, entries: {studentId: {marksObtained, isAbsent}}, updatedAt, updatedBy, saves}
    photoSessions: new Map(), // session id → {id, userId, sectionId, date, faces, open}
    homework: [],
    syncResults: new Map(), // clientMutationId → last verdict sent
    conflicts: new Map(), // conflict id → {…, open}
    offlineOperations: [],
    deviceTokens: [],
    relayTokens: [],
    schoolOverview: f.schoolOverview,
    platformOverview: f.platformOverview,
    ...communicationState(structuredClone(fixtures.communication), t0),
    consents: f.privacy.consents.map((c) => ({ ...c })),
    privacyRequests: f.privacy.requests.map((r) => ({
      id: r.id,
      userId: r.userId,
      reference: r.reference,
      type: r.type,
      subjectType: r.subjectType,
      subjectId: r.subjectId,
      status: r.status,
      dueAt: iso(t0 + r.dueInDays * DAY_MS),
    })),
    privacyCounter: f.privacy.requests.length,
    connectedApps: f.connectedApps,
    ssoTickets: new Map(), // one-time ticket → {app, userId, expiresAt}
    tvDevices: f.tvDevices.map((d) => ({ ...d, expiresAt: iso(t0 + d.expiresInDays * DAY_MS) })),
    tvCodes: new Map(), // six digits → {expiresAt, pairedTvId}
    partners,
    partnerSessions: new Map(), // partner token → {partnerId}
  };
}

const MINUTE_MS = 60 * 1000;

/**
 * Notifications, the inbox, channel choices, WhatsApp, wishes, notices,
 * events, complaints and alumni. Times in the fixture are relative to the
 * start of the run. A notification or inbox row "for" "*" goes to everyone
 * and carries no `userId`.
 */
function communicationState(c, t0) {
  const iso = (ms) => new Date(ms).toISOString();
  const ago = (minutes) => (minutes === null || minutes === undefined ? null : iso(t0 - minutes * MINUTE_MS));
  return {
    notifications: c.notifications.map((n) => ({
      id: n.id,
      for: n.for,
      type: n.type,
      title: n.title,
      body: n.body,
      actionUrl: n.actionUrl,
      createdAt: ago(n.minutesAgo),
      readAt: ago(n.readMinutesAgo),
    })),
    inboxItems: c.inbox.map((i) => ({
      id: i.id,
      for: i.for,
      title: i.title,
      body: i.body,
      category: i.category,
      deepLink: i.deepLink,
      createdAt: ago(i.minutesAgo),
      readAt: ago(i.readMinutesAgo),
    })),
    defaultPreferences: c.preferences,
    inboxPreferences: new Map(), // userId → the channel record as last saved
    whatsappConfigured: c.whatsapp.configured,
    whatsapp: new Map(Object.entries(c.whatsapp.users).map(([id, w]) => [id, { ...w }])),
    wishes: c.wishes.map((w) => ({ ...w, wishDate: iso(t0 - w.daysAgo * DAY_MS).slice(0, 10) })),
    wishesOptedOut: new Set(c.wishesOptedOut),
    notices: c.notices.map((n) => {
      const createdAt = iso(t0 - (n.daysAgo || 0) * DAY_MS - (n.hoursAgo || 0) * HOUR_MS);
      const out = { id: n.id, title: n.title, audience: n.audience, isPinned: n.isPinned === true, createdAt };
      if (n.body) out.body = n.body;
      if (!n.unpublished) out.publishedAt = createdAt;
      if (n.expiresInDays) out.expiresAt = iso(t0 + n.expiresInDays * DAY_MS);
      return out;
    }),
    events: c.events.map((e) => {
      const day = new Date(t0 + e.inDays * DAY_MS);
      const out = { id: e.id, title: e.title, startAt: `${day.toISOString().slice(0, 10)}T04:30:00.000Z` };
      if (e.venue) out.venue = e.venue;
      return out;
    }),
    complaints: c.complaints.map((x) => ({
      id: x.id,
      subject: x.subject,
      description: x.description,
      priority: x.priority,
      status: x.status,
      raisedById: x.raisedBy,
      createdAt: iso(t0),
    })),
    alumni: c.alumni,
  };
}

/** The user as "/auth/me" and the sign-in answers give it. */
function publicUser(user) {
  const out = {
    id: user.id,
    email: user.email,
    displayName: user.displayName,
    roles: [...user.roles],
    isPlatformAdmin: user.isPlatformAdmin,
    mustChangePassword: user.mustChangePassword,
  };
  for (const key of ['schoolId', 'tenantId', 'staffId', 'studentId']) if (user[key]) out[key] = user[key];
  return out;
}

function checkPassword(record, password) {
  if (typeof password !== 'string') return false;
  return crypto.timingSafeEqual(hashPassword(password, record.salt), record.passwordHash);
}

function setPassword(record, password) {
  record.salt = crypto.randomBytes(8).toString('hex');
  record.passwordHash = hashPassword(password, record.salt);
}

module.exports = { dayText, createState, loadFixtures, publicUser, checkPassword, setPassword, normaliseBackupCode, randomToken, DAY_MS };
