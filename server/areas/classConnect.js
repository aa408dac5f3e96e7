'use strict';
/**
 * Class connect: the day's diary with read receipts, class notices in the
 * family's language, the moderated class community and the video rooms of
 * booked meeting slots. Staff paths under "/comm18", family paths under
 * "/me/comm18". Kept per run beside the service's state.
 */
const { badRequest, forbidden, notFound, refuse, requireObject, isText } = require('../http');
const { STAFF_ROLES } = require('../roles');
const FIXTURE = require('../fixtures/classConnect.json');
const ptm = require('./ptm');

const DAY_MS = 24 * 60 * 60 * 1000;
const INDIA_MS = 19800000;
const MAX_TEXT = 4000;
const stores = new WeakMap();

const indiaDay = (ms) => new Date(ms + INDIA_MS).toISOString().slice(0, 10);

function store(state) {
  let s = stores.get(state);
  if (!s) {
    const t = state.now();
    const c = FIXTURE.community;
    s = {
      diary: FIXTURE.diary.map((d) => ({ ...d, day: indiaDay(t - d.daysBack * DAY_MS) })),
      acks: FIXTURE.acknowledged.map((a) => ({ ...a, at: new Date(t - DAY_MS).toISOString() })),
      notices: FIXTURE.notices.map((n) => ({ ...n })),
      posts: c.posts.map((p) => ({
        id: p.id,
        sectionId: p.sectionId,
        author: p.author,
        body: p.body,
        status: 'PUBLISHED',
        meta: p.meta,
        votes: p.votes ? { ...p.votes } : undefined,
        event: !!p.event,
        signups: p.signups ? [...p.signups] : [],
        replies: p.replies || [],
        reports: 0,
      })),
      rooms: [],
    };
    stores.set(state, s);
  }
  return s;
}

const isFamily = (user) => user.roles.includes('parent') || user.roles.includes('student');
const isStaff = (user) => user.roles.some((r) => STAFF_ROLES.includes(r));

function familyChildren(user) {
  if (user.roles.includes('student') && user.studentId) return [user.studentId];
  return user.children;
}

function sectionOfStudent(state, studentId) {
  const st = ptm.studentOf(state, studentId);
  return st ? st.sectionId : undefined;
}

/** Families reach only their children's sections; staff reach every section. */
function canSeeSection(state, user, sectionId) {
  if (!isFamily(user)) return isStaff(user);
  return familyChildren(user).some((id) => sectionOfStudent(state, id) === sectionId);
}

function requireSection(state, sectionId) {
  if (!isText(sectionId) || !state.sections.some((s) => s.id === sectionId)) throw badRequest('Choose a section.');
}

function langOf(user) {
  return FIXTURE.familyLanguage[user.id] || 'en';
}

/** Quiet hours 21:00 to 07:00 in India. */
function quietNow(ms) {
  const d = new Date(ms + INDIA_MS);
  const minutes = d.getUTCHours() * 60 + d.getUTCMinutes();
  return minutes >= 21 * 60 || minutes < 7 * 60;
}

function optionalText(body, key) {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw badRequest(`${key} must be a text of at most ${MAX_TEXT} characters.`);
  return v;
}

function postView(state, user, p) {
  const out = { id: p.id, author: p.author, body: p.body };
  if (p.meta) {
    const counts = [];
    p.meta.forEach((_, i) => {
      const count = Object.values(p.votes || {}).filter((v) => v === i).length;
      if (count) counts.push({ option: i, count });
    });
    const mine = p.votes ? p.votes[user.id] : undefined;
    out.poll = { counts, ...(mine !== undefined ? { myVote: mine } : {}) };
    out.meta = [...p.meta];
  }
  if (p.event) {
    const mineIds = isFamily(user) ? familyChildren(user) : [user.id];
    out.event = { signups: p.signups.length, mine: p.signups.some((id) => mineIds.includes(id)) };
  }
  if (p.replies.length) out.replies = p.replies.map((r) => ({ ...r }));
  return out;
}

function visiblePost(state, user, id) {
  const p = store(state).posts.find((x) => x.id === id && x.status === 'PUBLISHED');
  if (!p || !canSeeSection(state, user, p.sectionId)) throw notFound('This post is not available.');
  return p;
}

function roomView(state, room, origin) {
  const student = ptm.studentOf(state, room.studentId);
  return {
    id: room.id,
    student: student ? `${student.firstName} ${student.lastName}` : room.studentId,
    status: room.status,
    ...(room.status === 'WAITING' ? { position: room.position } : {}),
    joinUrl: `${origin}/video-room/${encodeURIComponent(room.id)}`,
  };
}

function waitingQueue(s, slotId) {
  return s.rooms.filter((r) => r.slotId === slotId && r.status === 'WAITING').sort((a, b) => a.checkedInAt - b.checkedInAt);
}

function renumber(s, slotId) {
  waitingQueue(s, slotId).forEach((r, i) => {
    r.position = i + 1;
  });
}

const routes = [
  // ---- diary ----
  {
    method: 'PUT',
    path: '/comm18/diary',
    roles: STAFF_ROLES,
    handle({ user, state, body }) {
      requireObject(body);
      requireSection(state, body.sectionId);
      if (!isText(body.day) || !/^\d{4}-\d{2}-\d{2}$/.test(body.day)) throw badRequest('day must be YYYY-MM-DD.');
      const texts = { classwork: optionalText(body, 'classwork'), homework: optionalText(body, 'homework'), notes: optionalText(body, 'notes') };
      if (!texts.classwork && !texts.homework && !texts.notes) throw badRequest('Write the classwork, homework or notes first.');
      const s = store(state);
      let entry = s.diary.find((d) => d.sectionId === body.sectionId && d.day === body.day);
      if (!entry) {
        entry = { id: state.nextId('dia'), sectionId: body.sectionId, day: body.day };
        s.diary.push(entry);
      }
      Object.assign(entry, texts, { hi: undefined, by: user.id });
      return { id: entry.id };
    },
  },
  {
    method: 'GET',
    path: '/comm18/diary',
    roles: STAFF_ROLES,
    handle({ state, query }) {
      const sectionId = query.get('sectionId');
      requireSection(state, sectionId);
      const day = query.get('day') || indiaDay(state.now());
      const s = store(state);
      const entry = s.diary.find((d) => d.sectionId === sectionId && d.day === day);
      const students = state.students.filter((st) => st.sectionId === sectionId).length;
      const acknowledged = entry ? s.acks.filter((a) => a.entryId === entry.id).length : 0;
      return { entry: entry ? { id: entry.id, day: entry.day, classwork: entry.classwork, homework: entry.homework, notes: entry.notes } : null, receipts: { acknowledged, students } };
    },
  },
  {
    method: 'GET',
    path: '/me/comm18/diary',
    handle({ user, state, query }) {
      if (!isFamily(user)) throw forbidden();
      const studentId = query.get('studentId') || familyChildren(user)[0];
      if (!studentId || !familyChildren(user).includes(studentId)) throw forbidden('You can only read your own children\'s diary.');
      const sectionId = sectionOfStudent(state, studentId);
      const s = store(state);
      const weekAgo = indiaDay(state.now() - 7 * DAY_MS);
      const lang = langOf(user);
      const entries = s.diary
        .filter((d) => d.sectionId === sectionId && d.day > weekAgo)
        .sort((a, b) => (a.day < b.day ? 1 : -1))
        .map((d) => {
          const ack = s.acks.find((a) => a.entryId === d.id && a.studentId === studentId);
          const base = { id: d.id, day: d.day, ...(ack ? { acknowledgedAt: ack.at } : {}) };
          if (lang === 'hi' && d.hi) {
            return { ...base, ...d.hi, original: { classwork: d.classwork, homework: d.homework, notes: d.notes } };
          }
          return { ...base, classwork: d.classwork, homework: d.homework, notes: d.notes };
        });
      return { studentId, entries };
    },
  },
  {
    method: 'POST',
    path: '/me/comm18/diary/:id/ack',
    handle({ user, state, params, body }) {
      requireObject(body);
      if (!isText(body.studentId) || !familyChildren(user).includes(body.studentId)) throw forbidden('You can only act for your own children.');
      const s = store(state);
      const entry = s.diary.find((d) => d.id === params.id);
      if (!entry || entry.sectionId !== sectionOfStudent(state, body.studentId)) throw notFound('This diary entry is not available.');
      if (!s.acks.some((a) => a.entryId === entry.id && a.studentId === body.studentId)) {
        s.acks.push({ entryId: entry.id, studentId: body.studentId, at: new Date(state.now()).toISOString() });
      }
      return { acknowledged: true };
    },
  },
  // ---- notices ----
  {
    method: 'POST',
    path: '/comm18/notices',
    roles: STAFF_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (body.sectionId !== undefined) requireSection(state, body.sectionId);
      if (!isText(body.title) || body.title.length < 2 || !isText(body.body) || body.body.length < 2) throw badRequest('A notice needs a title and a text.');
      const notice = { id: state.nextId('cn'), sectionId: body.sectionId, title: body.title, body: body.body, lang: 'en', showOnTv: body.showOnTv === true };
      store(state).notices.unshift(notice);
      return { id: notice.id };
    },
  },
  {
    method: 'GET',
    path: '/me/comm18/notices',
    handle({ user, state }) {
      if (!isFamily(user)) throw forbidden();
      const lang = langOf(user);
      return store(state)
        .notices.filter((n) => !n.sectionId || canSeeSection(state, user, n.sectionId))
        .map((n) => ({
          id: n.id,
          original: { title: n.title, body: n.body, lang: n.lang },
          ...(lang === 'hi' && n.hi ? { translated: { title: n.hi.title, body: n.hi.body } } : {}),
        }));
    },
  },
  // ---- community ----
  {
    method: 'GET',
    path: '/me/comm18/community/groups',
    handle({ user, state }) {
      if (!isFamily(user)) throw forbidden();
      const groups = [];
      for (const id of familyChildren(user)) {
        const sectionId = sectionOfStudent(state, id);
        const section = state.sections.find((x) => x.id === sectionId);
        if (!section) continue;
        let g = groups.find((x) => x.sectionId === sectionId);
        if (!g) {
          const cls = state.classes.find((c) => c.id === section.classId);
          g = { sectionId, label: `${cls ? cls.name : ''}-${section.name}`, children: [] };
          groups.push(g);
        }
        g.children.push({ id });
      }
      return groups;
    },
  },
  {
    method: 'GET',
    path: '/comm18/community/feed',
    handle({ user, state, query }) {
      const sectionId = query.get('sectionId');
      requireSection(state, sectionId);
      if (!canSeeSection(state, user, sectionId)) throw forbidden('This class community is not yours.');
      const c = FIXTURE.community;
      const posts = store(state).posts.filter((p) => p.sectionId === sectionId && p.status === 'PUBLISHED').map((p) => postView(state, user, p));
      return { posts, group: { sectionId, quietStart: c.quietStart, quietEnd: c.quietEnd, quietNow: quietNow(state.now()) } };
    },
  },
  {
    method: 'POST',
    path: '/comm18/community/posts',
    handle({ user, state, body }) {
      requireObject(body);
      requireSection(state, body.sectionId);
      if (!canSeeSection(state, user, body.sectionId)) throw forbidden('This class community is not yours.');
      if (!isText(body.body) || body.body.trim().length < 2 || body.body.length > MAX_TEXT) throw badRequest('Write at least two characters.');
      if (isFamily(user)) {
        if (!isText(body.studentId) || !familyChildren(user).includes(body.studentId)) throw forbidden('You can only post for your own children.');
      }
      const status = isFamily(user) ? 'PENDING' : 'PUBLISHED';
      // Phone numbers are masked before anyone sees the post.
      const text = body.body.replace(/\+?\d[\d\s-]{8,}\d/g, '[number hidden]');
      const post = { id: state.nextId('cp'), sectionId: body.sectionId, author: user.displayName, body: text, status, event: false, signups: [], replies: [], reports: 0 };
      store(state).posts.unshift(post);
      return { id: post.id, status };
    },
  },
  {
    method: 'POST',
    path: '/comm18/community/posts/:id/vote',
    handle({ user, state, params, body }) {
      requireObject(body);
      const p = visiblePost(state, user, params.id);
      if (!p.meta) throw badRequest('This post is not a poll.');
      if (!Number.isInteger(body.option) || body.option < 0 || body.option >= p.meta.length) throw badRequest('Choose one of the options.');
      p.votes[user.id] = body.option;
      return { voted: body.option };
    },
  },
  {
    method: 'POST',
    path: '/comm18/community/posts/:id/signup',
    handle({ user, state, params, body }) {
      requireObject(body);
      const p = visiblePost(state, user, params.id);
      if (!p.event) throw badRequest('This post takes no sign-ups.');
      let who = user.id;
      if (isFamily(user)) {
        if (!isText(body.studentId) || !familyChildren(user).includes(body.studentId)) throw forbidden('You can only sign up your own children.');
        who = body.studentId;
      }
      if (p.signups.includes(who)) throw refuse(409, 'Already signed up.');
      p.signups.push(who);
      return { signups: p.signups.length };
    },
  },
  {
    method: 'POST',
    path: '/comm18/community/posts/:id/report',
    handle({ user, state, params, body }) {
      requireObject(body);
      const p = visiblePost(state, user, params.id);
      p.reports += 1;
      return { reported: true };
    },
  },
  // ---- video meetings ----
  {
    method: 'GET',
    path: '/me/comm18/ptm',
    handle({ user, state, origin }) {
      if (!isFamily(user)) throw forbidden();
      const s = store(state);
      const meetings = ptm.store(state);
      return meetings.bookings
        .filter((b) => familyChildren(user).includes(b.studentId) && b.status !== 'cancelled')
        .map((b) => {
          const slot = meetings.slots.find((x) => x.id === b.slotId);
          const student = ptm.studentOf(state, b.studentId);
          const room = s.rooms.find((r) => r.bookingId === b.id);
          const out = { bookingId: b.id, child: student ? student.firstName : b.studentId, slot: { date: slot ? slot.date : '', startTime: slot ? slot.startTime : '' } };
          if (room) {
            const view = roomView(state, room, origin);
            out.video = { status: room.status, ...(view.position ? { position: view.position } : {}), ...(room.status === 'IN_CALL' ? { joinUrl: view.joinUrl } : {}), ...(room.note ? { teacherNote: room.note } : {}) };
          }
          return out;
        });
    },
  },
  {
    method: 'POST',
    path: '/me/comm18/ptm/:bookingId/check-in',
    handle({ user, state, params }) {
      const b = ptm.store(state).bookings.find((x) => x.id === params.bookingId);
      if (!b || !familyChildren(user).includes(b.studentId)) throw notFound('This booking is not yours.');
      const s = store(state);
      const room = s.rooms.find((r) => r.bookingId === b.id);
      if (!room) throw refuse(409, 'The teacher has not opened the video rooms yet.');
      if (room.status === 'OPEN') {
        room.status = 'WAITING';
        room.checkedInAt = state.now() + s.rooms.indexOf(room) / 1000;
        renumber(s, room.slotId);
      }
      return { status: room.status, position: room.position };
    },
  },
  {
    method: 'GET',
    path: '/comm18/ptm/slots/:id/queue',
    roles: STAFF_ROLES,
    handle({ state, params, origin }) {
      const rooms = store(state).rooms.filter((r) => r.slotId === params.id);
      return { slotId: params.id, rooms: rooms.map((r) => roomView(state, r, origin)) };
    },
  },
  {
    method: 'POST',
    path: '/comm18/ptm/slots/:id/rooms',
    roles: STAFF_ROLES,
    handle({ state, params }) {
      const meetings = ptm.store(state);
      if (!meetings.slots.some((x) => x.id === params.id)) throw notFound('This slot no longer exists.');
      const s = store(state);
      let opened = 0;
      for (const b of meetings.bookings.filter((x) => x.slotId === params.id && x.status !== 'cancelled')) {
        if (s.rooms.some((r) => r.bookingId === b.id)) continue;
        s.rooms.push({ id: state.nextId('room'), slotId: params.id, bookingId: b.id, studentId: b.studentId, status: 'OPEN' });
        opened += 1;
      }
      return { opened };
    },
  },
  {
    method: 'POST',
    path: '/comm18/ptm/rooms/:id/admit',
    roles: STAFF_ROLES,
    handle({ state, params }) {
      const s = store(state);
      const room = s.rooms.find((r) => r.id === params.id);
      if (!room) throw notFound('This room is closed.');
      if (room.status === 'DONE') throw refuse(409, 'This meeting has ended.');
      room.status = 'IN_CALL';
      delete room.position;
      renumber(s, room.slotId);
      return { status: room.status };
    },
  },
];

module.exports = { routes, store, quietNow, indiaDay };
