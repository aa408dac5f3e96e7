'use strict';
/**
 * The exam paper vault: stored papers with their exam windows, a one-time
 * code e-mailed to the asking staff member (readable through the control
 * path's outbox), the unlock with three tries per code, and the watermarked
 * opening, only after an unlock and inside the paper's window. Kept per run
 * beside the service's state.
 */
const crypto = require('crypto');
const { badRequest, notFound, refuse, requireObject, isText } = require('../http');
const { STAFF_ROLES } = require('../roles');

const BASE = '/c23/papers';
const HOUR_MS = 3600_000;
const CODE_MS = 10 * 60_000;
const TRIES = 3;

const vaults = new WeakMap();

function vault(state) {
  let v = vaults.get(state);
  if (!v) {
    const now = state.now();
    v = {
      papers: [
        { id: 'vp-maths-10', title: 'Class 10 Mathematics — Term 2', window: { opensAt: state.iso(now - HOUR_MS), closesAt: state.iso(now + 2 * HOUR_MS) } },
        { id: 'vp-sci-9', title: 'Class 9 Science — Term 2', window: { opensAt: state.iso(now - 48 * HOUR_MS), closesAt: state.iso(now - 45 * HOUR_MS) } },
        { id: 'vp-eng-8', title: 'Class 8 English — Unit test', window: null },
      ],
      codes: new Map(), // `${userId} ${paperId}` → {code, expiresAt, triesLeft}
      unlocked: new Set(), // `${userId} ${paperId}`
      emergencies: [],
    };
    vaults.set(state, v);
  }
  return v;
}

function paperOf(state, id) {
  const paper = vault(state).papers.find((p) => p.id === id);
  if (!paper) throw notFound('No such paper.');
  return paper;
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// A one-pixel grey picture, so the paper shows that data: images come through.
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function paperHtml(paper) {
  return [
    '<html><body style="font-family:sans-serif;padding:12px">',
    `<h2>${escapeHtml(paper.title)}</h2>`,
    `<img src="${DOT}" width="40" height="40" alt="school seal">`,
    '<table border="1" cellpadding="6"><tr><th>Q</th><th>Question</th><th>Marks</th></tr>',
    '<tr><td>1</td><td>Solve 2x + 3 = 11.</td><td>2</td></tr>',
    '<tr><td>2</td><td>Find the area of a circle of radius 7 cm.</td><td>3</td></tr>',
    '<tr><td>3</td><td>Prove that the square root of 2 is irrational.</td><td>5</td></tr></table>',
    '<p><a href="https://example.com/answers" id="paper-link">Answer key</a></p>',
    '<script>document.body.setAttribute("data-script-ran","yes");document.body.insertAdjacentHTML("beforeend","<p id=\\"script-mark\\">SCRIPT RAN</p>");</script>',
    '</body></html>',
  ].join('');
}

const key = (user, id) => `${user.id} ${id}`;

const routes = [
  {
    method: 'GET',
    path: BASE,
    roles: STAFF_ROLES,
    handle: ({ state }) => vault(state).papers.map((p) => ({ id: p.id, title: p.title, window: p.window })),
  },
  {
    method: 'POST',
    path: `${BASE}/:id/otp`,
    roles: STAFF_ROLES,
    handle({ user, state, params }) {
      const paper = paperOf(state, params.id);
      const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      vault(state).codes.set(key(user, paper.id), { code, expiresAt: state.now() + CODE_MS, triesLeft: TRIES });
      state.outbox.push({ to: user.email, code, paperId: paper.id, sentAt: state.iso(state.now()) });
      return { sent: true };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/:id/unlock`,
    roles: STAFF_ROLES,
    handle({ user, state, params, body }) {
      const paper = paperOf(state, params.id);
      requireObject(body);
      if (!isText(body.otp) || !/^[0-9]{6}$/.test(body.otp)) throw badRequest('"otp" must be six digits.');
      const v = vault(state);
      const k = key(user, paper.id);
      const held = v.codes.get(k);
      if (!held || held.expiresAt < state.now()) throw refuse(400, 'Ask for a new code.');
      if (held.code !== body.otp) {
        held.triesLeft -= 1;
        if (held.triesLeft <= 0) v.codes.delete(k);
        throw refuse(400, held.triesLeft > 0 ? 'Wrong code.' : 'Wrong code. Ask for a new one.');
      }
      v.codes.delete(k);
      v.unlocked.add(k);
      return { unlocked: true };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/:id/open`,
    roles: STAFF_ROLES,
    handle({ user, state, params, query }) {
      const paper = paperOf(state, params.id);
      if (query.get('mode') !== 'VIEW') throw badRequest('Only mode=VIEW is served.');
      if (!vault(state).unlocked.has(key(user, paper.id))) throw refuse(403, 'Unlock the paper with a code first.');
      const now = state.now();
      const w = paper.window;
      if (!w || now < Date.parse(w.opensAt) || now > Date.parse(w.closesAt)) throw refuse(403, 'The paper opens only inside its exam window.');
      return { html: paperHtml(paper), watermark: `${user.displayName || user.email} · ${state.iso(now)} · CONFIDENTIAL` };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/:id/emergency`,
    roles: STAFF_ROLES,
    handle({ user, state, params, body }) {
      const paper = paperOf(state, params.id);
      requireObject(body);
      if (!isText(body.reason) || body.reason.length < 10) throw badRequest('A reason of at least 10 characters is needed.');
      vault(state).emergencies.push({ paperId: paper.id, by: user.id, reason: body.reason, at: state.iso(state.now()) });
      return { status: 'PENDING_APPROVAL' };
    },
  },
];

module.exports = { routes };
