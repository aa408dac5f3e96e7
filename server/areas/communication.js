'use strict';
/**
 * The school's voice: the user's notifications ("/me/inbox"), the family
 * inbox with its channel choices ("/super-app/inbox"), WhatsApp updates,
 * wishes with their posters, notices, events, complaints and the alumni
 * directory. Every list is per user, as the real service gives it; complaint
 * handlers see all complaints, anyone else only their own.
 */
const { badRequest, created, forbidden, notFound } = require('../http');
const { STAFF_ROLES, hasAny } = require('../roles');

// Who handles complaints, and who posts notices and creates events.
const TEACHER_SET = ['teacher', 'school_admin', 'principal', 'vice_principal'];
const POSTING_SET = [...TEACHER_SET, 'event_coordinator'];

const AUDIENCES = ['ALL', 'STUDENTS', 'PARENTS', 'STAFF', 'TEACHERS'];
const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'];
const STATUSES = ['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED', 'REOPENED'];

const inSchool = (user) => !!user.schoolId;
const isText = (v) => typeof v === 'string';
const trimmed = (v) => (isText(v) ? v.trim() : '');

function defined(record) {
  const out = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

// ---- notifications ----

const forUser = (row, user) => row.for === user.id || row.for === '*';

function notificationOut(n) {
  return defined({
    id: n.id,
    // A row for everyone is not addressed to one user.
    userId: n.for === '*' ? undefined : n.for,
    type: n.type,
    title: n.title,
    body: n.body,
    actionUrl: n.actionUrl,
    readAt: n.readAt,
    createdAt: n.createdAt,
  });
}

/** The home screen's count and the list's unread rule are the same: addressed to the user and not read. */
function unreadNotifications(state, user) {
  return state.notifications.filter((n) => n.for === user.id && !n.readAt).length;
}

// ---- inbox ----

const inboxFor = (state, user) => state.inboxItems.filter((i) => forUser(i, user));

function inboxOut(i) {
  return defined({ id: i.id, title: i.title, body: i.body, category: i.category, readAt: i.readAt, deepLink: i.deepLink, createdAt: i.createdAt });
}

function preferencesOf(state, user) {
  return state.inboxPreferences.get(user.id) || { ...state.defaultPreferences };
}

const CHANNELS = ['inApp', 'push', 'whatsapp'];

// ---- wishes ----

function wishSubjects(state, user) {
  const ids = [...(user.children || [])];
  if (user.staffId) ids.push(user.staffId);
  return ids;
}

function childName(state, id) {
  const s = state.students.find((x) => x.id === id);
  return s ? s.firstName : id;
}

// ---- notices ----

function noticeVisible(notice, user) {
  if (notice.audience === 'ALL') return true;
  // Staff keep the whole board; families see what is addressed to them.
  if (hasAny(user, STAFF_ROLES)) return true;
  if (notice.audience === 'PARENTS') return hasAny(user, ['parent']);
  if (notice.audience === 'STUDENTS') return hasAny(user, ['student']);
  return false;
}

const isoOrNull = (v) => {
  if (!isText(v)) return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : new Date(t).toISOString();
};

// ---- complaints ----

function complaintOut(c) {
  return defined({ id: c.id, subject: c.subject, description: c.description, priority: c.priority, status: c.status, raisedById: c.raisedById, createdAt: c.createdAt });
}

const routes = [
  // notifications
  {
    method: 'GET',
    path: '/me/inbox',
    handle({ user, state }) {
      return state.notifications.filter((n) => forUser(n, user)).map(notificationOut);
    },
  },
  {
    method: 'POST',
    path: '/me/inbox/read-all',
    handle({ user, state }) {
      const at = state.iso(state.now());
      for (const n of state.notifications) if (n.for === user.id && !n.readAt) n.readAt = at;
      return { read: true };
    },
  },
  {
    method: 'POST',
    path: '/me/inbox/:id/read',
    handle({ params, user, state }) {
      const n = state.notifications.find((x) => x.id === params.id && x.for === user.id);
      if (!n) throw notFound('Notification not found');
      if (!n.readAt) n.readAt = state.iso(state.now());
      return { read: true };
    },
  },
  // family inbox
  {
    method: 'GET',
    path: '/super-app/inbox',
    handle({ user, state }) {
      const items = inboxFor(state, user);
      return { items: items.map(inboxOut), unread: items.filter((i) => !i.readAt).length };
    },
  },
  {
    method: 'GET',
    path: '/super-app/inbox/preferences',
    handle({ user, state }) {
      return { defaults: preferencesOf(state, user), categories: [] };
    },
  },
  {
    method: 'PUT',
    path: '/super-app/inbox/preferences',
    handle({ body, user, state }) {
      if (body.category !== 'all') throw badRequest('Only the "all" category can be set here.');
      for (const key of CHANNELS) {
        if (typeof body[key] !== 'boolean') throw badRequest(`${key} must be true or false.`);
      }
      const next = {};
      for (const [k, v] of Object.entries(body)) if (k !== 'category' && k !== '__proto__') next[k] = v;
      state.inboxPreferences.set(user.id, next);
      return { defaults: next };
    },
  },
  {
    method: 'POST',
    path: '/super-app/inbox/read-all',
    handle({ user, state }) {
      const at = state.iso(state.now());
      // Rows for everyone are marked on the shared row: one user in this demo reads them for all.
      for (const i of inboxFor(state, user)) if (!i.readAt) i.readAt = at;
      return { read: true };
    },
  },
  {
    method: 'POST',
    path: '/super-app/inbox/:id/read',
    handle({ params, user, state }) {
      const item = inboxFor(state, user).find((i) => i.id === params.id);
      if (!item) throw notFound('Message not found');
      if (!item.readAt) item.readAt = state.iso(state.now());
      return { read: true };
    },
  },
  // WhatsApp
  {
    method: 'GET',
    path: '/me/whatsapp/preference',
    handle({ user, state }) {
      const held = state.whatsapp.get(user.id) || { status: null, phone: user.phone ? `91${user.phone}` : null };
      return defined({ status: held.status, phone: held.phone, configured: state.whatsappConfigured });
    },
  },
  {
    method: 'PUT',
    path: '/me/whatsapp/preference',
    handle({ body, user, state }) {
      if (body.status !== 'OPTED_IN' && body.status !== 'OPTED_OUT') throw badRequest('Choose OPTED_IN or OPTED_OUT.');
      if (body.phone !== undefined && !isText(body.phone)) throw badRequest('The number must be text.');
      const held = state.whatsapp.get(user.id) || { status: null, phone: user.phone ? `91${user.phone}` : null };
      const phone = body.phone !== undefined ? body.phone.trim() : held.phone;
      if (body.status === 'OPTED_IN' && !/^\+?\d{10,15}$/.test(phone || '')) throw badRequest('Enter the WhatsApp number with its country code.');
      const next = { status: body.status, phone, source: body.source };
      state.whatsapp.set(user.id, next);
      return defined({ status: next.status, phone: next.phone, configured: state.whatsappConfigured });
    },
  },
  // wishes
  {
    method: 'GET',
    path: '/me/wishes',
    handle({ user, state }) {
      const subjects = wishSubjects(state, user);
      return defined({
        children: (user.children || []).map((id) => ({ id, name: childName(state, id) })),
        staffId: user.staffId,
        optedOut: subjects.filter((id) => state.wishesOptedOut.has(id)).map((subjectId) => ({ subjectId })),
        wishes: state.wishes
          .filter((w) => subjects.includes(w.subjectId))
          .map((w) => ({ id: w.id, kind: w.kind, title: w.title, wishDate: w.wishDate })),
      });
    },
  },
  {
    method: 'POST',
    path: '/me/wishes/opt-out',
    handle({ body, user, state }) {
      if (typeof body.optOut !== 'boolean') throw badRequest('optOut must be true or false.');
      let subject;
      if (body.studentId !== undefined) {
        if (!(user.children || []).includes(body.studentId)) throw forbidden('This is not your child.');
        subject = body.studentId;
      } else {
        if (!user.staffId) throw badRequest('Choose a child.');
        subject = user.staffId;
      }
      if (body.optOut) state.wishesOptedOut.add(subject);
      else state.wishesOptedOut.delete(subject);
      return { subjectId: subject, optedOut: body.optOut };
    },
  },
  {
    method: 'GET',
    path: '/me/wishes/:id/poster',
    handle({ params, user, state }) {
      const wish = state.wishes.find((w) => w.id === params.id && wishSubjects(state, user).includes(w.subjectId));
      if (!wish) throw notFound('Card not found');
      return { contentType: wish.poster.contentType, base64: wish.poster.base64 };
    },
  },
  // notices
  {
    method: 'GET',
    path: '/communication/notices',
    handle({ user, state }) {
      if (!inSchool(user)) return [];
      return state.notices.filter((n) => noticeVisible(n, user));
    },
  },
  {
    method: 'POST',
    path: '/communication/notices',
    roles: POSTING_SET,
    handle({ body, user, state }) {
      const title = trimmed(body.title);
      if (!title) throw badRequest('A notice needs a title.');
      if (!AUDIENCES.includes(body.audience)) throw badRequest('Choose who the notice is for.');
      if (body.body !== undefined && !isText(body.body)) throw badRequest('The details must be text.');
      const at = state.iso(state.now());
      const notice = defined({ id: state.nextId('ntc'), title, body: trimmed(body.body) || undefined, audience: body.audience, isPinned: false, publishedAt: at, createdAt: at, createdBy: user.id });
      state.notices.unshift(notice);
      return created(notice);
    },
  },
  // events
  {
    method: 'GET',
    path: '/communication/events',
    handle({ user, state }) {
      return inSchool(user) ? state.events : [];
    },
  },
  {
    method: 'POST',
    path: '/communication/events',
    roles: POSTING_SET,
    handle({ body, state }) {
      const title = trimmed(body.title);
      if (!title) throw badRequest('An event needs a title.');
      const startAt = isoOrNull(body.startAt);
      if (!startAt) throw badRequest('The start must be an ISO date and time.');
      if (body.venue !== undefined && !isText(body.venue)) throw badRequest('The venue must be text.');
      const event = defined({ id: state.nextId('evt'), title, venue: trimmed(body.venue) || undefined, startAt });
      state.events.push(event);
      state.events.sort((a, b) => a.startAt.localeCompare(b.startAt));
      return created(event);
    },
  },
  // complaints
  {
    method: 'GET',
    path: '/communication/complaints',
    handle({ user, state }) {
      const mine = hasAny(user, TEACHER_SET) ? state.complaints : state.complaints.filter((c) => c.raisedById === user.id);
      return mine.map(complaintOut);
    },
  },
  {
    method: 'POST',
    path: '/communication/complaints',
    handle({ body, user, state }) {
      if (!inSchool(user)) throw forbidden();
      const subject = trimmed(body.subject);
      if (!subject) throw badRequest('A complaint needs a subject.');
      if (!PRIORITIES.includes(body.priority)) throw badRequest('Choose a priority.');
      if (body.description !== undefined && !isText(body.description)) throw badRequest('The description must be text.');
      const complaint = {
        id: state.nextId('cmp'),
        subject,
        description: trimmed(body.description) || undefined,
        priority: body.priority,
        status: 'OPEN',
        raisedById: user.id,
        createdAt: state.iso(state.now()),
      };
      state.complaints.unshift(complaint);
      return created(complaintOut(complaint));
    },
  },
  {
    method: 'PATCH',
    path: '/communication/complaints/:id',
    roles: TEACHER_SET,
    handle({ params, body, state }) {
      const complaint = state.complaints.find((c) => c.id === params.id);
      if (!complaint) throw notFound('Complaint not found');
      if (!STATUSES.includes(body.status)) throw badRequest('Unknown status.');
      complaint.status = body.status;
      return complaintOut(complaint);
    },
  },
  // alumni
  {
    method: 'GET',
    path: '/me/alumni-directory',
    handle({ user, state }) {
      return inSchool(user) ? state.alumni : [];
    },
  },
];

module.exports = { routes, unreadNotifications };
