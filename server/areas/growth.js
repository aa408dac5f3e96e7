'use strict';
/**
 * A child's growth beyond marks: house points, sports teams and results, the
 * portfolio with its uploads and share links, the timeline with its share
 * links, certificates, and the career test with its catalogue. The service
 * decides whose records a user sees: a student their own, a parent a named
 * child (the first without one; another family's child is 403).
 */
const { badRequest, created, forbidden, notFound, requireObject, isText } = require('../http');
const crypto = require('node:crypto');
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

// ---- sports ----

const SPORT_POINTS = { GOLD: 5, SILVER: 3, BRONZE: 2 };
const MEDALS = ['GOLD', 'SILVER', 'BRONZE', 'PARTICIPATION'];
const dateText = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

function sportsState(state) {
  const s = houseState(state);
  if (!s.sports) {
    s.sports = {
      results: Object.fromEntries(Object.entries(fixture.sportResults).map(([k, v]) => [k, v.map((r) => ({ ...r }))])),
      practices: [],
    };
  }
  return s.sports;
}

function teamOf(id) {
  const team = fixture.teams.find((t) => t.id === id);
  if (!team) throw notFound('Team not found.');
  return team;
}

// ---- portfolio ----

function portfolioState(state) {
  const s = houseState(state);
  if (!s.portfolio) {
    s.portfolio = {
      uploads: Object.fromEntries(Object.entries(fixture.uploads).map(([k, v]) => [k, v.map((u) => ({ ...u }))])),
      shares: {},
    };
  }
  return s.portfolio;
}

const CATEGORIES = ['ART', 'PROJECT', 'PHOTO', 'LEARNING', 'SPORT', 'SERVICE', 'OTHER'];
const SECTION_KEYS = ['academics', 'competencies', 'badges', 'mindQuiz', 'certificates', 'events', 'sports', 'housePoints', 'uploads'];

/** Body `studentId` for a parent, the own id for a student. */
function bodyStudent(user, body) {
  if (user.studentId) return user.studentId;
  const id = typeof body.studentId === 'string' ? body.studentId : user.children[0];
  if (!user.children.includes(id)) throw forbidden('You can see only your own children.');
  return id;
}

// ---- career ----

function careerState(state) {
  const s = houseState(state);
  if (!s.career) {
    s.career = {
      attempts: Object.fromEntries(Object.entries(fixture.career.attempts).map(([k, v]) => [k, v.map((a) => ({ ...a }))])),
      reports: { ...fixture.career.reports },
    };
  }
  return s.career;
}

const startTest = (attemptId) => ({
  attemptId,
  aptitude: fixture.career.aptitude.map(({ answer, ...q }) => q),
  interest: fixture.career.interest.map(({ type, ...i }) => i),
  scale: fixture.career.scale,
});

/** Scores against the fixed key; interest types ranked by their scale points. */
function scoreTest(attemptId, body) {
  const c = fixture.career;
  const apt = body && typeof body.aptitude === 'object' && body.aptitude ? body.aptitude : {};
  const int = body && typeof body.interest === 'object' && body.interest ? body.interest : {};
  const areas = {};
  for (const q of c.aptitude) {
    const key = q.section.toUpperCase();
    const a = (areas[key] = areas[key] || { right: 0, of: 0 });
    a.of += 1;
    if (apt[q.id] === q.answer) a.right += 1;
  }
  const aptitude = Object.fromEntries(Object.entries(areas).map(([k, a]) => [k, { pct: Math.round((a.right / a.of) * 100) }]));
  const types = c.interest
    .map((i, n) => ({ type: i.type, score: Number.isInteger(int[i.id]) ? int[i.id] : 0, n }))
    .sort((a, b) => b.score - a.score || a.n - b.n);
  const code = types.slice(0, 3).map((t) => t.type).join('');
  const fit = (i) => Math.max(40, 90 - i * 8);
  return {
    recommendation: {
      hollandCode: code,
      summary: `Your strongest interests are ${code.split('').join(', ')}.`,
      streams: types.slice(0, 2).map((t, i) => ({ ...c.streams[t.type], fit: fit(i) })),
      careers: types.slice(0, 3).map((t, i) => ({ ...c.careers[t.type], fit: fit(i) })),
      disclaimer: 'A guide to talk over with your family and counsellor, not a verdict.',
    },
    scores: { aptitude },
    attemptId,
  };
}

const laterRoutes = [
  { method: 'GET', path: '/growth/teams', roles: STAFF, handle: () => fixture.teams.map((t) => ({ id: t.id, type: t.type, title: t.title, members: t.members.length })) },
  {
    method: 'GET',
    path: '/growth/teams/:id',
    roles: STAFF,
    handle({ state, params }) {
      const team = teamOf(params.id);
      const members = team.members.map((id) => {
        const pct = team.attendance[id];
        return { id, name: studentName(state, id), ...(pct === undefined ? {} : { attendancePct: pct }) };
      });
      return { id: team.id, title: team.title, members };
    },
  },
  {
    method: 'POST',
    path: '/growth/teams/:id/practice',
    roles: STAFF,
    handle({ state, params, body }) {
      requireObject(body);
      const team = teamOf(params.id);
      if (!dateText(body.heldOn)) throw badRequest('heldOn must be a date.');
      const marks = Array.isArray(body.marks) ? body.marks : [];
      if (!marks.every((m) => m && team.members.includes(m.studentId) && (m.status === 'PRESENT' || m.status === 'ABSENT'))) {
        throw badRequest('Every mark needs a member of the team and PRESENT or ABSENT.');
      }
      sportsState(state).practices.push({ teamId: team.id, heldOn: body.heldOn, marks });
      return { saved: marks.length };
    },
  },
  {
    method: 'POST',
    path: '/growth/results',
    roles: STAFF,
    handle({ state, body }) {
      requireObject(body);
      const team = teamOf(body.programId);
      if (!team.members.includes(body.studentId)) throw badRequest('The athlete is not in this team.');
      if (!isText(body.event) || !body.event.trim()) throw badRequest('Name the event.');
      if (!MEDALS.includes(body.medal)) throw badRequest('Unknown medal.');
      if (!dateText(body.achievedOn)) throw badRequest('achievedOn must be a date.');
      const results = sportsState(state).results;
      (results[body.studentId] = results[body.studentId] || []).unshift({
        id: state.nextId('sr'),
        medal: body.medal,
        event: body.event.trim(),
        achievedOn: body.achievedOn,
        programId: team.id,
      });
      const points = SPORT_POINTS[body.medal] || 0;
      if (points) addPoints(state, [body.studentId], { source: 'SPORT', points, note: `${body.event.trim()} (${body.medal.toLowerCase()})` });
      return { housePointsAwarded: points };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/athlete',
    roles: FAMILY,
    handle({ user, state, query }) {
      const id = familyStudent(user, query);
      const teams = fixture.teams.filter((t) => t.members.includes(id)).map((t) => ({ id: t.id, type: t.type, title: t.title }));
      const results = (sportsState(state).results[id] || []).map(({ programId, ...r }) => r);
      return { teams, results, fitness: fixture.fitness[id] || [] };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/portfolio',
    roles: FAMILY,
    handle({ user, state, query, origin }) {
      const id = familyStudent(user, query);
      const own = fixture.portfolio[id] || { sections: {} };
      const sections = {};
      for (const [key, items] of Object.entries(own.sections)) {
        sections[key] = items.map(({ media, ...item }) => (media ? { ...item, url: mediaUrl(origin, media) } : item));
      }
      sections.uploads = (portfolioState(state).uploads[id] || [])
        .filter((u) => u.status === 'PUBLISHED')
        .map((u) => ({ icon: '🎨', title: u.title, ...(u.reviewNote ? { detail: u.reviewNote } : {}) }));
      const h = houseOf(state, id);
      const events = houseState(state).events[id] || [];
      const total = 40 + events.reduce((n, e) => n + e.points, 0);
      const timeline = fixture.timeline[id];
      return {
        student: { name: studentName(state, id), ...(timeline ? { className: timeline.className } : {}) },
        housePoints: { ...(h ? { house: { name: h.name } } : {}), total },
        sections,
      };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/portfolio/uploads',
    roles: FAMILY,
    handle({ user, state, query }) {
      const id = familyStudent(user, query);
      return (portfolioState(state).uploads[id] || []).map(({ category, ...u }) => u);
    },
  },
  {
    method: 'POST',
    path: '/me/growth/portfolio/uploads',
    roles: FAMILY,
    handle({ user, state, body }) {
      requireObject(body);
      const id = bodyStudent(user, body);
      if (!isText(body.title) || !body.title.trim()) throw badRequest('Give the work a title.');
      if (!CATEGORIES.includes(body.category)) throw badRequest('Unknown category.');
      if (body.artifactUrl !== undefined && (!isText(body.artifactUrl) || !/^https:\/\/[^\s/]+/.test(body.artifactUrl))) {
        throw badRequest('The link must be an https:// address.');
      }
      const list = (portfolioState(state).uploads[id] = portfolioState(state).uploads[id] || []);
      const upload = { id: state.nextId('up'), title: body.title.trim(), status: 'PENDING_REVIEW', category: body.category };
      list.unshift(upload);
      return created({ id: upload.id, status: upload.status });
    },
  },
  {
    method: 'GET',
    path: '/me/growth/portfolio/shares',
    roles: FAMILY,
    handle({ user, state, query }) {
      const id = familyStudent(user, query);
      return (portfolioState(state).shares[id] || []).map(({ token, sections, ...s }) => s);
    },
  },
  {
    method: 'POST',
    path: '/me/growth/portfolio/shares',
    roles: FAMILY,
    handle({ user, state, body }) {
      requireObject(body);
      if (!user.roles.includes('parent')) throw forbidden('Only a parent can share');
      const id = bodyStudent(user, body);
      if (body.parentConsent !== true) throw forbidden('A parent\'s consent is needed to share.');
      const sections = Array.isArray(body.sections) ? body.sections.filter((k) => SECTION_KEYS.includes(k)) : [];
      if (sections.length === 0) throw badRequest('Choose at least one section.');
      const token = crypto.randomBytes(12).toString('base64url');
      const list = (portfolioState(state).shares[id] = portfolioState(state).shares[id] || []);
      list.unshift({ id: state.nextId('ps'), token, tokenPrefix: token.slice(0, 6), viewCount: 0, active: true, sections, expiresInDays: 90 });
      return created({ path: `/p/${token}` });
    },
  },
  {
    method: 'POST',
    path: '/me/growth/portfolio/shares/:id/revoke',
    roles: FAMILY,
    handle({ user, state, query, params }) {
      if (!user.roles.includes('parent')) throw forbidden('Only a parent can switch a link off');
      const id = familyStudent(user, query);
      const share = (portfolioState(state).shares[id] || []).find((s) => s.id === params.id);
      if (!share) throw notFound('Link not found.');
      share.active = false;
      return { id: share.id, active: false };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/career',
    roles: FAMILY,
    handle({ user, state, query }) {
      const id = familyStudent(user, query);
      return { eligible: fixture.career.eligibleStudents.includes(id), attempts: careerState(state).attempts[id] || [] };
    },
  },
  {
    method: 'POST',
    path: '/me/growth/career/start',
    roles: ['student'],
    handle({ user, state }) {
      const id = user.studentId;
      if (!fixture.career.eligibleStudents.includes(id)) throw forbidden('The test opens in class 8.');
      const list = (careerState(state).attempts[id] = careerState(state).attempts[id] || []);
      let attempt = list.find((a) => a.status !== 'SUBMITTED');
      if (!attempt) {
        attempt = { id: state.nextId('ca'), status: 'IN_PROGRESS', startedAt: new Date().toISOString() };
        list.unshift(attempt);
      }
      return startTest(attempt.id);
    },
  },
  {
    method: 'POST',
    path: '/me/growth/career/:id/submit',
    roles: ['student'],
    handle({ user, state, params, body }) {
      requireObject(body);
      const c = careerState(state);
      const attempt = (c.attempts[user.studentId] || []).find((a) => a.id === params.id);
      if (!attempt) throw notFound('Attempt not found.');
      if (attempt.status === 'SUBMITTED') throw badRequest('This attempt is already submitted.');
      const { attemptId, ...report } = scoreTest(attempt.id, body);
      c.reports[attempt.id] = report;
      attempt.status = 'SUBMITTED';
      attempt.hollandCode = report.recommendation.hollandCode;
      attempt.topStream = report.recommendation.streams[0].name;
      return { attemptId };
    },
  },
  {
    method: 'GET',
    path: '/me/growth/career/:id/report',
    roles: FAMILY,
    handle({ user, state, query, params }) {
      const id = familyStudent(user, query);
      const c = careerState(state);
      const attempt = (c.attempts[id] || []).find((a) => a.id === params.id);
      if (!attempt || !c.reports[attempt.id]) throw notFound('Report not found.');
      return c.reports[attempt.id];
    },
  },
  {
    method: 'GET',
    path: '/me/career-catalogue',
    roles: FAMILY,
    handle({ user, state }) {
      const id = ownStudent(user);
      const c = careerState(state);
      const done = (c.attempts[id] || []).find((a) => a.status === 'SUBMITTED' && c.reports[a.id]);
      const streams = done ? c.reports[done.id].recommendation.streams.map((s) => s.code) : [];
      const items = fixture.catalogue.map(({ streams: fits, ...e }) => ({ ...e, match: fits.some((s) => streams.includes(s)) }));
      return { ...(done ? { recommendedStream: done.topStream } : {}), items };
    },
  },
];

module.exports = { routes: [...routes, ...laterRoutes], addPoints };
