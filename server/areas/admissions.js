'use strict';
/**
 * Admissions: the lead board by the school's own stages (one won, one lost;
 * each column sends at most a few cards with the full count), stage moves and
 * conversion to an application, campus visit slots with their bookings, and
 * the front desk's enquiries, converted into students under a free admission
 * number.
 */
const { badRequest, notFound, refuse, requireObject, isText } = require('../http');
const { adminState } = require('../adminState');

const PIPELINE_ROLES = ['school_admin', 'principal', 'admission_counselor', 'management'];
const ENQUIRY_ROLES = ['receptionist', 'admission_counselor', 'school_admin', 'principal'];
const OUTCOMES = ['ATTENDED', 'NO_SHOW', 'CANCELLED'];
const ENQUIRY_MOVES = ['NEW', 'CONTACTED', 'FOLLOW_UP', 'QUALIFIED', 'APPLICATION', 'INTERVIEW', 'LOST'];
const FINAL = ['CONVERTED', 'LOST'];

const publicLead = ({ stage, ...lead }) => lead;

function lead(state, id) {
  const found = adminState(state).leads.find((l) => l.id === id);
  if (!found) throw notFound('Lead not found.');
  return found;
}

function slotView(slot) {
  const bookedCount = slot.bookings.filter((b) => b.status !== 'CANCELLED').length;
  return { ...slot, bookedCount };
}

function enquiry(state, id) {
  const found = adminState(state).enquiries.find((e) => e.id === id);
  if (!found) throw notFound('Enquiry not found.');
  return found;
}

const optionalText = (body, key) => {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`${key} must be text`);
  return v.trim() || undefined;
};

const routes = [
  {
    method: 'GET',
    path: '/admissions-growth/kanban',
    roles: PIPELINE_ROLES,
    handle({ state }) {
      const a = adminState(state);
      return {
        columns: a.stages.map((stage) => {
          const inStage = a.leads.filter((l) => l.stage === stage.key).sort((x, y) => y.stageChangedAt.localeCompare(x.stageChangedAt));
          return { stage, count: inStage.length, cards: inStage.slice(0, a.cardsPerColumn).map(publicLead) };
        }),
      };
    },
  },
  {
    method: 'PATCH',
    path: '/admissions-growth/leads/:id/stage',
    roles: PIPELINE_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const found = lead(state, params.id);
      const stage = adminState(state).stages.find((s) => s.key === body.stageKey);
      if (!stage) throw badRequest('stageKey must name a stage of this school.');
      if (stage.key === found.stage) throw refuse(409, `The lead is already in ${stage.label}.`);
      found.stage = stage.key;
      found.stageChangedAt = state.iso(state.now());
      return publicLead(found);
    },
  },
  {
    method: 'POST',
    path: '/admissions-growth/leads/:id/convert',
    roles: PIPELINE_ROLES,
    handle({ state, params }) {
      const a = adminState(state);
      const found = lead(state, params.id);
      const stage = a.stages.find((s) => s.key === found.stage);
      if (stage && stage.isLost) throw refuse(409, 'A lost lead cannot become an application. Move it to another stage first.');
      if (a.applications.some((x) => x.leadId === found.id)) throw refuse(409, 'An application already exists for this lead.');
      const application = { id: `app-${a.applications.length + 1}`, leadId: found.id, studentName: found.studentName, createdAt: state.iso(state.now()) };
      a.applications.push(application);
      return application;
    },
  },
  {
    method: 'GET',
    path: '/admissions-growth/visit-slots',
    roles: PIPELINE_ROLES,
    handle({ state }) {
      return adminState(state).visitSlots.map(slotView);
    },
  },
  {
    method: 'PATCH',
    path: '/admissions-growth/visits/:id',
    roles: PIPELINE_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      if (!OUTCOMES.includes(body.status)) throw badRequest('status must be ATTENDED, NO_SHOW or CANCELLED.');
      const booking = adminState(state).visitSlots.flatMap((s) => s.bookings).find((b) => b.id === params.id);
      if (!booking) throw notFound('Booking not found.');
      if (booking.status !== 'BOOKED') throw refuse(409, 'This visit already has an outcome.');
      booking.status = body.status;
      return booking;
    },
  },
  {
    method: 'GET',
    path: '/admissions/enquiries',
    roles: ENQUIRY_ROLES,
    handle({ state }) {
      return [...adminState(state).enquiries].sort((x, y) => y.createdAt.localeCompare(x.createdAt));
    },
  },
  {
    method: 'POST',
    path: '/admissions/enquiries',
    roles: ENQUIRY_ROLES,
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.studentName)) throw badRequest('Student name is required.');
      const a = adminState(state);
      const created = {
        id: state.nextId('enq'),
        studentName: body.studentName.trim(),
        parentName: optionalText(body, 'parentName'),
        phone: optionalText(body, 'phone'),
        classApplying: optionalText(body, 'classApplying'),
        source: optionalText(body, 'source') || 'walk-in',
        status: 'NEW',
        createdAt: state.iso(state.now()),
      };
      a.enquiries.push(created);
      return created;
    },
  },
  {
    method: 'PATCH',
    path: '/admissions/enquiries/:id',
    roles: ENQUIRY_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const found = enquiry(state, params.id);
      if (!ENQUIRY_MOVES.includes(body.status)) throw badRequest('status is not one the desk can set.');
      if (FINAL.includes(found.status)) throw refuse(409, `This enquiry is ${found.status.toLowerCase()} and cannot move.`);
      found.status = body.status;
      return found;
    },
  },
  {
    method: 'POST',
    path: '/admissions/enquiries/:id/convert',
    roles: ENQUIRY_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const found = enquiry(state, params.id);
      if (!isText(body.admissionNo)) throw badRequest('Admission number is required.');
      const admissionNo = body.admissionNo.trim();
      if (FINAL.includes(found.status) || found.status === 'NEW') throw refuse(409, 'Only a contacted enquiry can be converted.');
      if (state.students.some((s) => typeof s.admissionNo === 'string' && s.admissionNo.toLowerCase() === admissionNo.toLowerCase())) {
        throw refuse(409, `Admission number ${admissionNo} is already in use.`);
      }
      const [firstName, ...rest] = found.studentName.split(/\s+/);
      const student = { id: state.nextId('stu'), firstName, lastName: rest.join(' '), admissionNo, sectionId: null, rollNo: null, faceConsent: false, enquiryId: found.id };
      state.students.push(student);
      found.status = 'CONVERTED';
      found.studentId = student.id;
      return { studentId: student.id, admissionNo };
    },
  },
];

module.exports = { routes };
