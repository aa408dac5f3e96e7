'use strict';
/**
 * The teacher toolkit's AI tools, with fixed answers: students flagged in a
 * section, a drafted grade per homework and student (published on request),
 * and action items read from meeting notes. Also one homework with its
 * submissions, which the auto-grade tab lists.
 */
const { badRequest, notFound, requireObject, isText } = require('../http');
const { HOMEWORK_ROLES, SCHOOL_LEADERS, hasAny } = require('../roles');
const { lms } = require('../lmsState');
const { staffTools } = require('../staffState');

const ROLES = HOMEWORK_ROLES.concat(SCHOOL_LEADERS);
const MEETING_TYPES = ['staff', 'ptm', 'other'];
const MAX_NOTES = 20_000;

/** The course area's submissions, with the toolkit's extra ones added once. */
function submissions(state) {
  const tools = staffTools(state);
  const map = lms(state).submissions;
  if (!tools.submissionsAdded) {
    for (const s of tools.fixtures.extraSubmissions) {
      const key = `${s.homeworkId}:${s.studentId}`;
      if (!map.has(key)) map.set(key, { status: s.status, submittedAt: state.iso(state.now()) });
    }
    tools.submissionsAdded = true;
  }
  return map;
}

function homeworkOf(state, user, id) {
  lms(state);
  const hw = state.homework.find((h) => h.id === id && (h.createdBy === user.id || hasAny(user, SCHOOL_LEADERS)));
  if (!hw) throw notFound('Assignment not found.');
  return hw;
}

/** A fixed draft for every submission: the fixture's, else one from the homework's top marks. */
function draftFor(state, hw, studentId) {
  const fixed = staffTools(state).fixtures.drafts[`${hw.id}:${studentId}`];
  if (fixed) return fixed;
  const top = hw.maxMarks || 10;
  return { marks: Math.round(top * 0.7), feedback: 'Most answers are right; the last part needs more care.', strengths: ['Complete'], improvements: ['Explain the last answer'] };
}

/** "Who to do what by when" lines become items; a line without "X to" has no owner. */
function actionItems(transcript) {
  const parts = transcript.split(/[\n;]+|(?<=\.)\s+/).map((p) => p.trim().replace(/\.$/, '')).filter((p) => p.length > 3);
  return parts.map((part) => {
    let rest = part;
    let owner;
    let due;
    const who = /^(.{2,40}?)\s+(?:to|will|should)\s+(.+)$/i.exec(rest);
    if (who) {
      owner = who[1];
      rest = who[2];
    }
    const when = /^(.+?)\s+by\s+(.+)$/i.exec(rest);
    if (when) {
      rest = when[1];
      due = when[2];
    }
    const task = rest.charAt(0).toUpperCase() + rest.slice(1);
    const priority = /urgent|asap|today|immediately/i.test(part) ? 'high' : due ? 'medium' : 'low';
    return { task, priority, ...(owner ? { owner } : {}), ...(due ? { due } : {}) };
  });
}

const routes = [
  {
    method: 'POST',
    path: '/ai-features/classroom-insights',
    roles: ROLES,
    handle({ state, body }) {
      requireObject(body);
      const section = state.sections.find((s) => s.id === body.sectionId);
      if (!section) throw badRequest('sectionId must name a section of the school');
      const flagged = staffTools(state).fixtures.insights[section.id] || [];
      return {
        sectionId: section.id,
        insights: flagged.map((f) => {
          const st = state.students.find((s) => s.id === f.studentId);
          return { ...f, name: st ? `${st.firstName} ${st.lastName}` : f.studentId, admissionNo: st ? st.admissionNo : '' };
        }),
      };
    },
  },
  {
    method: 'GET',
    path: '/assignments/:id',
    roles: ROLES,
    handle({ state, user, params }) {
      const hw = homeworkOf(state, user, params.id);
      const out = [];
      for (const [key, s] of submissions(state)) {
        if (!key.startsWith(`${hw.id}:`)) continue;
        const studentId = key.slice(hw.id.length + 1);
        const st = state.students.find((x) => x.id === studentId);
        out.push({ studentId, status: s.status, submittedAt: s.submittedAt, ...(st ? { student: { firstName: st.firstName, lastName: st.lastName } } : {}) });
      }
      return { id: hw.id, title: hw.title, maxMarks: hw.maxMarks, submissions: out };
    },
  },
  {
    method: 'POST',
    path: '/ai-features/auto-grade',
    roles: ROLES,
    handle({ state, user, body }) {
      requireObject(body);
      if (!isText(body.assignmentId) || !isText(body.studentId)) throw badRequest('assignmentId and studentId are required');
      const hw = homeworkOf(state, user, body.assignmentId);
      const sub = submissions(state).get(`${hw.id}:${body.studentId}`);
      if (!sub) throw notFound('This student has not submitted this assignment.');
      const grading = draftFor(state, hw, body.studentId);
      if (body.publish === true) {
        sub.status = 'GRADED';
        if (grading.marks !== undefined) sub.marksObtained = grading.marks;
        if (grading.feedback) sub.remarks = grading.feedback;
      }
      return { grading, published: body.publish === true };
    },
  },
  {
    method: 'POST',
    path: '/ai-features/meeting-notes',
    roles: ROLES,
    handle({ body }) {
      requireObject(body);
      if (!isText(body.transcript)) throw badRequest('Paste the meeting notes first.');
      if (body.transcript.length > MAX_NOTES) throw badRequest(`Notes have at most ${MAX_NOTES} characters.`);
      if (body.meetingType !== undefined && !MEETING_TYPES.includes(body.meetingType)) throw badRequest('meetingType must be staff, ptm or other');
      return { actions: actionItems(body.transcript) };
    },
  },
];

module.exports = { routes, actionItems };
