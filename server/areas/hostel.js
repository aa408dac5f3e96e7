'use strict';
/**
 * The hostel: two blocks with rooms and beds, allocations, the visitor
 * register, the residents' own hostel (today's mess, laundry bags, leave
 * passes and the parents' consent), the warden's desk (card taps at the mess
 * and the hostel gate, laundry out and back) and the week's mess menu with
 * ratings. Everything lives per run; dates are placed relative to its start.
 */
const { HttpError, badRequest, notFound, created, requireObject, isText } = require('../http');
const { STAFF_ROLES } = require('../roles');
const DATA = require('../fixtures/hostel.json');

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MEALS = ['BREAKFAST', 'LUNCH', 'SNACK', 'DINNER'];
const HOSTEL_STAFF = ['warden', 'school_admin', 'principal', 'vice_principal', 'management'];
const conflict = (message) => new HttpError(409, message);
const stores = new WeakMap();

const utcDay = (ms) => new Date(ms).toISOString().slice(0, 10);

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const t0 = state.now();
  const iso = (ms) => new Date(ms).toISOString();
  const f = structuredClone(DATA);
  const weekStart = Date.parse(`${utcDay(t0)}T00:00:00Z`) - 3 * DAY;
  const menus = [];
  // The week's menus, newest date first, so the app's own sorting shows.
  for (let d = 6; d >= 0; d -= 1) {
    const date = utcDay(weekStart + d * DAY);
    for (const m of f.messWeek) menus.push({ id: `mm-${date}-${m.meal.toLowerCase()}`, date, mealType: m.meal, title: m.title, items: m.items || [] });
  }
  s = {
    seq: 0,
    hostels: f.hostels,
    rooms: f.rooms,
    allocations: f.allocations.map((a) => ({
      id: a.id,
      studentId: a.studentId,
      roomId: a.roomId,
      bedNo: a.bedNo,
      isActive: a.active,
      fromDate: utcDay(t0 - a.fromDaysAgo * DAY),
      toDate: a.toDaysAgo === undefined ? null : utcDay(t0 - a.toDaysAgo * DAY),
      fare: a.fare,
    })),
    cards: f.cards,
    bags: f.bags.map((b) => ({ ...b, sentAt: iso(t0 - b.sentDaysAgo * DAY) })),
    bagTags: f.freeBagTags,
    permits: f.permits.map((p) => ({
      id: p.id,
      studentId: p.studentId,
      destination: p.destination,
      reason: p.reason,
      expectedOutAt: iso(t0 + p.outInHours * HOUR),
      expectedBackAt: iso(t0 + p.backInHours * HOUR),
      status: p.status,
    })),
    consents: f.permits
      .filter((p) => p.consent)
      .map((p, i) => ({ id: `pc-${i + 1}`, permitId: p.id, status: p.consent })),
    visitors: f.visitors.map((v) => ({
      id: v.id,
      visitorName: v.visitorName,
      purpose: v.purpose,
      idProof: v.idProof,
      inTime: iso(t0 - v.inMinutesAgo * MINUTE),
      outTime: v.outMinutesAgo === undefined ? undefined : iso(t0 - v.outMinutesAgo * MINUTE),
    })),
    served: f.servedToday.map((m) => ({ ...m, date: utcDay(t0) })),
    menus,
    tags: f.messTags,
    // Ratings by user and menu; yesterday's dinner carries one for the demo student.
    ratings: new Map([[`GPS-2019-014|mm-${utcDay(t0 - DAY)}-dinner`, { rating: 3, tags: ['TASTY'] }]]),
    warden: f.warden,
    amenities: f.amenities,
  };
  stores.set(state, s);
  return s;
}

const studentOf = (state, id) => state.students.find((st) => st.id === id);
const roomOf = (s, id) => s.rooms.find((r) => r.id === id);
const hostelOf = (s, id) => s.hostels.find((h) => h.id === id);
const activeAllocation = (s, studentId) => s.allocations.find((a) => a.isActive && a.studentId === studentId);
const fullName = (st) => (st ? `${st.firstName} ${st.lastName || ''}`.trim() : '');

/** The resident the signed-in user speaks for: the own record, or a parent's first child in the hostel. */
function residentFor(s, user) {
  if (user.studentId) return user.studentId;
  if (user.roles.includes('parent')) return (user.children || []).find((c) => activeAllocation(s, c)) || (user.children || [])[0] || null;
  return null;
}

const openPermit = (p) => p.status === 'APPROVED' || p.status === 'OUT';
const consentOf = (s, permitId) => {
  const list = s.consents.filter((c) => c.permitId === permitId);
  return list[list.length - 1];
};

function stats(s) {
  const totalBeds = s.rooms.reduce((n, r) => n + r.capacity, 0);
  const occupiedBeds = s.allocations.filter((a) => a.isActive).length;
  return {
    totalBeds,
    occupiedBeds,
    vacantBeds: totalBeds - occupiedBeds,
    occupancyPercent: totalBeds ? Math.round((occupiedBeds / totalBeds) * 1000) / 10 : 0,
  };
}

function shownAllocation(state, s, a) {
  const st = studentOf(state, a.studentId);
  const room = roomOf(s, a.roomId);
  return {
    id: a.id,
    student: st ? { firstName: st.firstName, lastName: st.lastName, admissionNo: st.admissionNo } : undefined,
    isActive: a.isActive,
    bed: { bedNo: a.bedNo, room: room ? { roomNo: room.roomNo } : undefined },
    fromDate: a.fromDate,
    toDate: a.toDate || undefined,
    fare: a.fare,
  };
}

function residentView(state, s, studentId) {
  const a = studentId && activeAllocation(s, studentId);
  if (!a) return { resident: false };
  const room = roomOf(s, a.roomId);
  const today = utcDay(state.now());
  return {
    resident: true,
    hostel: hostelOf(s, room.hostelId).name,
    room: room.roomNo,
    menus: s.menus.filter((m) => m.date === today).map(({ mealType, title, items }) => ({ mealType, title, items })),
    meals: s.served.filter((m) => m.studentId === studentId && m.date === today).map((m) => ({ mealType: m.mealType, status: 'SERVED' })),
    laundry: s.bags
      .filter((b) => b.studentId === studentId)
      .map(({ id, sentAt, itemsSent, itemsReceived, status, missing }) => ({ id, sentAt, itemsSent, itemsReceived, status, missing })),
    permits: s.permits
      .filter((p) => p.studentId === studentId)
      .map((p) => {
        const c = consentOf(s, p.id);
        return { id: p.id, destination: p.destination, expectedBackAt: p.expectedBackAt, status: p.status, parentConsent: c ? c.status : undefined };
      }),
  };
}

function dashboard(state, s) {
  const now = state.now();
  const today = utcDay(now);
  const open = s.permits.filter(openPermit);
  const meals = {};
  for (const meal of MEALS) {
    const served = s.served.filter((m) => m.mealType === meal && m.date === today).length;
    // A meal nobody was served yet has no entry at all.
    if (served) meals[meal] = { served };
  }
  return {
    residents: s.allocations.filter((a) => a.isActive).length,
    outNow: open.filter((p) => p.status === 'OUT').length,
    overdue: open.filter((p) => p.status === 'OUT' && Date.parse(p.expectedBackAt) < now).length,
    awaitingParent: s.consents.filter((c) => c.status === 'PENDING').length,
    laundry: {
      atLaundry: s.bags.filter((b) => b.status === 'SENT').length,
      missingItems: s.bags.reduce((n, b) => n + (b.missing || 0), 0),
    },
    meals,
    permits: open.map((p) => {
      const c = consentOf(s, p.id);
      return {
        id: p.id,
        name: fullName(studentOf(state, p.studentId)),
        destination: p.destination,
        expectedBackAt: p.expectedBackAt,
        overdue: p.status === 'OUT' && Date.parse(p.expectedBackAt) < now,
        status: p.status,
        parentConsent: c ? c.status : undefined,
      };
    }),
  };
}

function cardHolder(state, s, token) {
  if (!isText(token) || token.trim().length < 4) throw badRequest('A card number of at least 4 characters is required.');
  const studentId = s.cards[token.trim().toUpperCase()];
  const st = studentId && studentOf(state, studentId);
  if (!st || !activeAllocation(s, studentId)) return null;
  return { studentId, student: { id: st.id, name: fullName(st) } };
}

const count = (v, name) => {
  if (!Number.isInteger(v) || v < 0) throw badRequest(`${name} must be a whole number.`);
  return v;
};

const routes = [
  { method: 'GET', path: '/hostel/stats', handle: ({ state }) => stats(store(state)) },
  {
    method: 'GET',
    path: '/hostel/hostels',
    handle({ state }) {
      const s = store(state);
      return s.hostels.map((h) => ({ ...h, _count: { rooms: s.rooms.filter((r) => r.hostelId === h.id).length } }));
    },
  },
  {
    method: 'GET',
    path: '/hostel/allocations',
    roles: HOSTEL_STAFF,
    handle({ state }) {
      const s = store(state);
      return s.allocations.map((a) => shownAllocation(state, s, a));
    },
  },
  {
    method: 'POST',
    path: '/hostel/allocations/:id/vacate',
    roles: HOSTEL_STAFF,
    handle({ state, params }) {
      const s = store(state);
      const a = s.allocations.find((x) => x.id === params.id);
      if (!a) throw notFound('No such allocation.');
      if (!a.isActive) throw conflict('This allocation is already vacated.');
      a.isActive = false;
      a.toDate = utcDay(state.now());
      return shownAllocation(state, s, a);
    },
  },
  {
    method: 'GET',
    path: '/hostel/rooms',
    roles: HOSTEL_STAFF,
    handle({ state }) {
      const s = store(state);
      return s.rooms.map((r) => {
        const room = { id: r.id, roomNo: r.roomNo, hostel: { name: hostelOf(s, r.hostelId).name }, floor: r.floor, capacity: r.capacity, fare: r.fare };
        // A room whose beds are not set up yet has only its capacity.
        if (r.beds.length) room._count = { beds: r.beds.length };
        return room;
      });
    },
  },
  {
    method: 'GET',
    path: '/hostel/my-allocation',
    handle({ state, user }) {
      const s = store(state);
      const a = user.studentId && activeAllocation(s, user.studentId);
      if (!a) return null;
      const room = roomOf(s, a.roomId);
      return {
        roomNumber: room.roomNo,
        hostelName: hostelOf(s, room.hostelId).name,
        floor: room.floor,
        bedNumber: a.bedNo,
        roomType: room.roomType,
        fromDate: a.fromDate,
        toDate: a.toDate || undefined,
        monthlyRent: Number(a.fare),
        messIncluded: true,
        wifiIncluded: true,
        amenities: s.amenities,
        wardenName: s.warden.name,
        wardenPhone: s.warden.phone,
      };
    },
  },
  {
    method: 'GET',
    path: '/hostel/visitor-logs',
    roles: STAFF_ROLES,
    handle: ({ state }) => store(state).visitors.map((v) => ({ ...v })),
  },
  {
    method: 'POST',
    path: '/hostel/visitor-logs',
    roles: STAFF_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.visitorName)) throw badRequest('The visitor\'s name is required.');
      const s = store(state);
      const entry = {
        id: `vl-new-${++s.seq}`,
        visitorName: body.visitorName.trim().slice(0, 120),
        purpose: isText(body.purpose) ? body.purpose.trim().slice(0, 200) : undefined,
        idProof: isText(body.idProof) ? body.idProof.trim().slice(0, 120) : undefined,
        inTime: new Date(state.now()).toISOString(),
      };
      s.visitors.unshift(entry);
      return created(entry);
    },
  },
  {
    method: 'POST',
    path: '/hostel/visitor-logs/:id/checkout',
    roles: STAFF_ROLES,
    handle({ state, params }) {
      const v = store(state).visitors.find((x) => x.id === params.id);
      if (!v) throw notFound('No such visitor entry.');
      if (v.outTime) throw conflict('This visitor has already left.');
      v.outTime = new Date(state.now()).toISOString();
      return { ...v };
    },
  },
  {
    method: 'GET',
    path: '/ops/hostel/me',
    roles: ['student', 'parent'],
    handle({ state, user }) {
      const s = store(state);
      return residentView(state, s, residentFor(s, user));
    },
  },
  {
    method: 'GET',
    path: '/ops/hostel/me/consents',
    roles: ['parent'],
    handle({ state, user }) {
      const s = store(state);
      const children = user.children || [];
      return s.consents
        .map((c) => ({ c, p: s.permits.find((p) => p.id === c.permitId) }))
        .filter(({ p }) => p && children.includes(p.studentId))
        .map(({ c, p }) => {
          const st = studentOf(state, p.studentId);
          return {
            id: c.id,
            status: c.status,
            permit: {
              student: { firstName: st ? st.firstName : '' },
              destination: p.destination,
              reason: p.reason,
              expectedOutAt: p.expectedOutAt,
              expectedBackAt: p.expectedBackAt,
            },
          };
        });
    },
  },
  {
    method: 'POST',
    path: '/ops/hostel/me/consents/:id',
    roles: ['parent'],
    handle({ state, user, params, body }) {
      requireObject(body);
      if (body.decision !== 'APPROVED' && body.decision !== 'DECLINED') throw badRequest('decision must be APPROVED or DECLINED.');
      const s = store(state);
      const c = s.consents.find((x) => x.id === params.id);
      const p = c && s.permits.find((x) => x.id === c.permitId);
      if (!p || !(user.children || []).includes(p.studentId)) throw notFound('No such request.');
      if (c.status !== 'PENDING') throw conflict('This request has already been decided.');
      c.status = body.decision;
      c.decidedBy = user.id;
      return { id: c.id, status: c.status };
    },
  },
  {
    method: 'POST',
    path: '/ops/hostel/me/laundry/:id/collect',
    roles: ['student'],
    handle({ state, user, params }) {
      const b = store(state).bags.find((x) => x.id === params.id && x.studentId === user.studentId);
      if (!b) throw notFound('No such laundry bag.');
      if (b.status !== 'RECEIVED') throw conflict('This bag is not ready to collect.');
      b.status = 'COLLECTED';
      return { id: b.id, status: b.status };
    },
  },
  { method: 'GET', path: '/ops/hostel/warden', roles: HOSTEL_STAFF, handle: ({ state }) => dashboard(state, store(state)) },
  {
    method: 'POST',
    path: '/ops/taps/mess',
    roles: HOSTEL_STAFF,
    handle({ state, body }) {
      requireObject(body);
      if (!MEALS.includes(body.mealType)) throw badRequest('mealType must be one of BREAKFAST, LUNCH, SNACK, DINNER.');
      const s = store(state);
      const holder = cardHolder(state, s, body.token);
      if (!holder) return { outcome: 'DENIED', reason: 'Card not recognised as a hostel resident.' };
      const today = utcDay(state.now());
      if (s.served.some((m) => m.studentId === holder.studentId && m.mealType === body.mealType && m.date === today)) {
        return { outcome: 'ALREADY_SERVED', reason: `Already served ${body.mealType.toLowerCase()} today.`, student: holder.student };
      }
      s.served.push({ studentId: holder.studentId, mealType: body.mealType, date: today });
      return { outcome: 'SERVED', reason: `${body.mealType.charAt(0)}${body.mealType.slice(1).toLowerCase()} served.`, student: holder.student };
    },
  },
  {
    method: 'POST',
    path: '/ops/taps/hostel-gate',
    roles: HOSTEL_STAFF,
    handle({ state, body }) {
      requireObject(body);
      if (body.direction !== 'OUT' && body.direction !== 'IN') throw badRequest('direction must be OUT or IN.');
      const s = store(state);
      const holder = cardHolder(state, s, body.token);
      if (!holder) return { outcome: 'DENIED', reason: 'Card not recognised as a hostel resident.' };
      const out = s.permits.find((p) => p.studentId === holder.studentId && p.status === 'OUT');
      if (body.direction === 'IN') {
        if (!out) return { outcome: 'ALREADY_IN', reason: 'Already inside the hostel.', student: holder.student };
        out.status = 'RETURNED';
        return { outcome: 'ALLOWED', reason: 'Welcome back.', student: holder.student };
      }
      if (out) return { outcome: 'DENIED', reason: 'Already out on a pass.', student: holder.student };
      const pass = s.permits.find((p) => p.studentId === holder.studentId && p.status === 'APPROVED');
      if (!pass) return { outcome: 'DENIED', reason: 'No approved leave pass.', student: holder.student };
      const consent = consentOf(s, pass.id);
      if (consent && consent.status === 'DECLINED') return { outcome: 'DENIED', reason: 'The parent declined this pass.', student: holder.student };
      pass.status = 'OUT';
      return { outcome: 'ALLOWED', reason: `Leave to ${pass.destination}.`, student: holder.student };
    },
  },
  {
    method: 'POST',
    path: '/ops/hostel/laundry/send',
    roles: HOSTEL_STAFF,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.tagCode)) throw badRequest('The bag tag is required.');
      const itemsSent = count(body.itemsSent, 'itemsSent');
      const s = store(state);
      const tag = body.tagCode.trim().toUpperCase();
      const known = s.bags.filter((b) => b.tagCode === tag);
      const owner = known.length ? known[0].studentId : s.bagTags[tag];
      if (!owner) throw notFound('Unknown bag tag.');
      if (known.some((b) => b.status === 'SENT')) throw conflict('This bag is already at the laundry.');
      const bag = { id: `lb-new-${++s.seq}`, studentId: owner, tagCode: tag, sentAt: new Date(state.now()).toISOString(), itemsSent, status: 'SENT' };
      s.bags.unshift(bag);
      return created({ id: bag.id, status: bag.status });
    },
  },
  {
    method: 'POST',
    path: '/ops/hostel/laundry/receive',
    roles: HOSTEL_STAFF,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.tagCode)) throw badRequest('The bag tag is required.');
      const itemsReceived = count(body.itemsReceived, 'itemsReceived');
      const bag = store(state).bags.find((b) => b.tagCode === body.tagCode.trim().toUpperCase() && b.status === 'SENT');
      if (!bag) throw notFound('This bag is not at the laundry.');
      bag.itemsReceived = itemsReceived;
      bag.missing = Math.max(0, bag.itemsSent - itemsReceived);
      bag.status = 'RECEIVED';
      return { id: bag.id, status: bag.status, missing: bag.missing };
    },
  },
  {
    method: 'POST',
    path: '/ops/hostel/permits/:id/request-consent',
    roles: HOSTEL_STAFF,
    handle({ state, params }) {
      const s = store(state);
      const p = s.permits.find((x) => x.id === params.id && openPermit(x));
      if (!p) throw notFound('No such open pass.');
      if (consentOf(s, p.id)) throw conflict('A parent has already been asked.');
      const c = { id: `pc-new-${++s.seq}`, permitId: p.id, status: 'PENDING' };
      s.consents.push(c);
      return created({ id: c.id, status: c.status });
    },
  },
  {
    method: 'GET',
    path: '/me/hostel-mess',
    roles: ['student', 'parent'],
    handle({ state, user }) {
      const s = store(state);
      return {
        menus: s.menus.map((m) => {
          const r = s.ratings.get(`${user.id}|${m.id}`);
          return { id: m.id, date: m.date, mealType: m.mealType, title: m.title, myRating: r ? r.rating : 0 };
        }),
        tags: s.tags,
      };
    },
  },
  {
    method: 'POST',
    path: '/me/hostel-mess/feedback',
    roles: ['student', 'parent'],
    handle({ state, user, body }) {
      requireObject(body);
      const s = store(state);
      const menu = s.menus.find((m) => m.id === body.menuId);
      if (!menu) throw notFound('No such menu.');
      if (menu.date > utcDay(state.now())) throw badRequest('This meal has not been served yet.');
      if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) throw badRequest('rating must be 1 to 5.');
      const tags = body.tags === undefined ? [] : body.tags;
      if (!Array.isArray(tags) || tags.length > 4 || !tags.every((t) => s.tags.includes(t))) throw badRequest('Up to 4 of the listed tags.');
      if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > 300)) throw badRequest('The comment must be up to 300 characters.');
      s.ratings.set(`${user.id}|${menu.id}`, { rating: body.rating, tags, comment: body.comment });
      return { menuId: menu.id, rating: body.rating };
    },
  },
];

/** What the flows changed, for tests. */
function snapshot(state) {
  const s = store(state);
  return { allocations: s.allocations, consents: s.consents, permits: s.permits, bags: s.bags, served: s.served, visitors: s.visitors, ratings: [...s.ratings] };
}

module.exports = { routes, store, snapshot };
