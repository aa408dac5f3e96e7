'use strict';
/**
 * Answer-sheet scanning for teachers and school leaders: two templates with
 * their keys, the "reading" of an uploaded sheet photo (a fixed rule: the
 * next printed sheet of the template, for the next student of its section,
 * with two uncertain answers and one smudged bubble), the confirm that scores
 * the corrected answers against the key and writes the marks, and the reject.
 * Kept per run beside the service's state.
 */
const { Buffer } = require('node:buffer');
const { badRequest, notFound, refuse, requireObject } = require('../http');

const BASE = '/exam-results/omr';
const ROLES = ['teacher', 'school_admin', 'principal', 'vice_principal'];
// A phone photo of a sheet is a few MB.
const SHEET_MAX_BYTES = 8 * 1024 * 1024;
const THRESHOLD = 0.6;
const DAY_MS = 86_400_000;

const TEMPLATES = [
  { id: 'omr-sci-8', title: 'Class 8 Science — Unit test 2', questionCount: 10, optionCount: 4, sectionId: 'sec-8a', key: [1, 2, 0, 3, 1, 1, 2, 0, 3, 2], sheets: 60, ageDays: 3 },
  { id: 'omr-mat-6', title: 'Class 6 Maths — Weekly quiz', questionCount: 6, optionCount: 5, sectionId: 'sec-6a', key: [0, 4, 2, 1, 3, 2], sheets: 8, ageDays: 10 },
];

const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (!s) {
    const t0 = state.now();
    s = { templates: TEMPLATES.map((t) => ({ ...t, createdAt: state.iso(t0 - t.ageDays * DAY_MS), scanned: 0 })), scans: new Map(), marks: [] };
    stores.set(state, s);
  }
  return s;
}

const templateOf = (state, id) => store(state).templates.find((t) => t.id === id);

/** The text value of one multipart field, or null. */
function multipartField(raw, name) {
  const text = raw.toString('latin1');
  const at = text.indexOf(`name="${name}"`);
  if (at < 0) return null;
  const start = text.indexOf('\r\n\r\n', at);
  if (start < 0) return null;
  const end = text.indexOf('\r\n', start + 4);
  return end < 0 ? null : text.slice(start + 4, end);
}

function readSheet(state, template, userId) {
  const s = store(state);
  const roster = state.students.filter((st) => st.sectionId === template.sectionId).sort((a, b) => a.rollNo - b.rollNo);
  const student = roster.length ? roster[template.scanned % roster.length] : null;
  template.scanned += 1;
  const serial = 1000 + template.scanned;
  // The pupil got most right; the third bubble is faint, the fifth wavers, the last one is smudged.
  const picked = template.key.map((k, i) => (i === 1 ? (k + 1) % template.optionCount : k));
  const detection = picked.map((selected, i) => {
    if (i === 2) return { q: i + 1, selected, fills: [], confidence: 0.42, flag: 'OK' };
    if (i === 4) return { q: i + 1, selected, fills: [], confidence: THRESHOLD, flag: 'OK' };
    if (i === template.questionCount - 1) return { q: i + 1, selected: null, fills: [], confidence: 0.9, flag: 'SMUDGE' };
    return { q: i + 1, selected, fills: [], confidence: 0.97, flag: 'OK' };
  });
  const answers = detection.map((d, i) => (i === 2 ? null : d.selected));
  const scan = {
    id: state.nextId('omrs'),
    templateId: template.id,
    by: userId,
    status: 'NEEDS_REVIEW',
    score: answers.filter((a, i) => a === template.key[i]).length,
    lowConfidenceCount: detection.filter((d) => d.confidence < THRESHOLD || d.flag !== 'OK').length,
    lowConfidenceThreshold: THRESHOLD,
    answers,
    detection,
    template: { questionCount: template.questionCount, optionCount: template.optionCount },
    sheet: {
      serial: String(serial),
      rollNo: student ? student.rollNo : undefined,
      student: student ? `${student.firstName} ${student.lastName}` : undefined,
      studentId: student ? student.id : undefined,
    },
  };
  s.scans.set(scan.id, scan);
  return scan;
}

function scanOf(state, id) {
  const scan = store(state).scans.get(id);
  if (!scan) throw notFound('No such scan.');
  if (scan.status !== 'NEEDS_REVIEW') throw refuse(409, `This scan is already ${scan.status.toLowerCase()}.`);
  return scan;
}

const publicScan = ({ templateId, by, ...scan }) => scan;

const routes = [
  {
    method: 'GET',
    path: `${BASE}/templates`,
    roles: ROLES,
    handle: ({ state }) =>
      store(state).templates.map((t) => ({ id: t.id, title: t.title, questionCount: t.questionCount, optionCount: t.optionCount, _count: { sheets: t.sheets }, createdAt: t.createdAt })),
  },
  {
    method: 'POST',
    path: `${BASE}/scan`,
    roles: ROLES,
    rawBody: true,
    maxBodyBytes: SHEET_MAX_BYTES,
    handle({ user, state, body, req }) {
      const type = String(req.headers['content-type'] || '');
      const raw = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      if (!type.startsWith('multipart/form-data') || !/name="file"/.test(raw.toString('latin1'))) throw badRequest('Send the photo as the multipart part "file".');
      const template = templateOf(state, String(multipartField(raw, 'templateId') || ''));
      if (!template) throw badRequest('Pick an OMR template first.');
      return publicScan(readSheet(state, template, user.id));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/scans/:id/confirm`,
    roles: ROLES,
    handle({ user, state, params, body }) {
      const scan = scanOf(state, params.id);
      requireObject(body);
      const { questionCount, optionCount } = scan.template;
      const answers = body.answers;
      if (!Array.isArray(answers) || answers.length !== questionCount) throw badRequest(`answers must hold exactly ${questionCount} entries.`);
      if (!answers.every((a) => a === null || (Number.isInteger(a) && a >= 0 && a < optionCount))) throw badRequest('Each answer must be an option index or null.');
      const key = templateOf(state, scan.templateId).key;
      const correct = answers.filter((a, i) => a !== null && a === key[i]).length;
      const blank = answers.filter((a) => a === null).length;
      const result = { score: correct, correct, wrong: questionCount - correct - blank, blank };
      scan.status = 'CONFIRMED';
      scan.confirmed = { answers, ...result };
      if (body.writeMarks === true) store(state).marks.push({ scanId: scan.id, studentId: scan.sheet.studentId, templateId: scan.templateId, marks: correct, by: user.id, at: state.iso(state.now()) });
      return result;
    },
  },
  {
    method: 'POST',
    path: `${BASE}/scans/:id/reject`,
    roles: ROLES,
    handle({ state, params }) {
      const scan = scanOf(state, params.id);
      scan.status = 'REJECTED';
      return { status: scan.status };
    },
  },
];

/** What the flows did, for tests: every scan with its state, and the marks written. */
function snapshot(state) {
  const s = store(state);
  return { scans: [...s.scans.values()], marks: s.marks };
}

module.exports = { routes, snapshot, THRESHOLD };
