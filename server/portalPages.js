'use strict';
/**
 * Stand-ins for the pages of the service's web host that the app opens in
 * the browser: the family portal, its dues checkout and wallet top-up, and
 * sign-up. The app sends neither a child nor an amount, so like the real
 * portal they ask the family to sign in first; a signed-in form carries a
 * one-time key, so a page reloaded or sent twice pays once. Plain forms, no
 * script.
 */
const crypto = require('node:crypto');
const { readRaw } = require('./http');
const { findUser } = require('./areas/auth');
const { checkPassword } = require('./state');
const dues = require('./dues');
const campusWallet = require('./areas/campusWallet');
const { html, escapeHtml } = require('./pages');

const KEY_MS = 15 * 60 * 1000;
const MAX_TOP_UP_PAISE = 1000000;
const STAND_IN = '<p class="muted">Local service stand-in for the school\u2019s web portal. Nothing real is paid.</p>';

const keyStores = new WeakMap();
function keys(state) {
  let k = keyStores.get(state);
  if (!k) {
    k = new Map();
    keyStores.set(state, k);
  }
  return k;
}

function issueKey(state, user) {
  const key = crypto.randomBytes(12).toString('hex');
  keys(state).set(key, { userId: user.id, expiresAt: state.now() + KEY_MS });
  return key;
}

/** The user a one-time key was issued to, taking the key; null when it is unknown, used or old. */
function takeKey(state, key) {
  const entry = typeof key === 'string' ? keys(state).get(key) : undefined;
  if (!entry) return null;
  keys(state).delete(key);
  if (entry.expiresAt <= state.now()) return null;
  return state.users.get(entry.userId) || null;
}

const childrenOf = (user) => (user.studentId ? [user.studentId] : user.children || []);
const studentName = (state, id) => {
  const st = state.students.find((s) => s.id === id);
  return st ? `${st.firstName} ${st.lastName}` : id;
};
const rupees = (paise) => `₹${(paise / 100).toFixed(2)}`;

function signInForm(title, note = '') {
  return `<h1>${escapeHtml(title)}</h1>${note ? `<p>${escapeHtml(note)}</p>` : ''}
<form method="post"><input type="hidden" name="step" value="signin">
<p><label>Email, phone or code <input name="identifier" autocomplete="username"></label></p>
<p><label>Password <input name="password" type="password" autocomplete="current-password"></label></p>
<p><button type="submit">Sign in</button></p></form>${STAND_IN}`;
}

/** The family account for a sign-in form, or the reason it was refused. */
function signedIn(state, form) {
  const user = findUser(state, form.get('identifier') || '');
  if (!user || !checkPassword(user, form.get('password') || '')) return { refused: 'Those details did not match an account.' };
  if (user.blocked) return { refused: 'This account is blocked.' };
  if (!user.roles.includes('parent') && !user.roles.includes('student')) return { refused: 'The family portal is for parents and students.' };
  return { user };
}

function duesPage(state, user) {
  const open = dues.openInvoicesOf(state, childrenOf(user));
  const total = open.reduce((sum, i) => sum + dues.paiseOf(i.balanceAmount), 0);
  const rows = open
    .map((i) => `<li>${escapeHtml(studentName(state, i.studentId))} · ${escapeHtml(i.invoiceNo)} · ${escapeHtml(i.items.join(', '))}: ${rupees(dues.paiseOf(i.balanceAmount))}</li>`)
    .join('');
  if (!open.length) return `<h1>Nothing due</h1><p class="muted">Every invoice is paid. You can go back to the app.</p>${STAND_IN}`;
  return `<h1>Family dues</h1><ul>${rows}</ul>
<form method="post"><input type="hidden" name="step" value="pay"><input type="hidden" name="key" value="${issueKey(state, user)}">
<button type="submit">Pay ${rupees(total)}</button></form>${STAND_IN}`;
}

function topUpPage(state, user, note = '') {
  const options = childrenOf(user)
    .map((id) => `<option value="${escapeHtml(id)}">${escapeHtml(studentName(state, id))}</option>`)
    .join('');
  return `<h1>Wallet top-up</h1>${note ? `<p>${escapeHtml(note)}</p>` : ''}
<form method="post"><input type="hidden" name="step" value="topup"><input type="hidden" name="key" value="${issueKey(state, user)}">
<p><label>Child <select name="studentId">${options}</select></label></p>
<p><label>Amount in rupees <input name="amount" inputmode="decimal"></label></p>
<p><button type="submit">Add money</button></p></form>${STAND_IN}`;
}

/** Whole paise from typed rupees with at most two decimals; null when it is not such an amount. */
function paiseFromText(text) {
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(String(text || '').trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0'));
}

function payDues(state, user) {
  let paid = 0;
  for (const invoice of dues.openInvoicesOf(state, childrenOf(user))) paid += dues.paiseOf(dues.settle(state, invoice.id));
  return `<h1>Paid ${rupees(paid)}</h1><p class="muted">Your dues are paid. You can go back to the app.</p>${STAND_IN}`;
}

function topUp(state, user, form) {
  const studentId = form.get('studentId') || '';
  const paise = paiseFromText(form.get('amount'));
  if (!childrenOf(user).includes(studentId)) return { status: 400, body: topUpPage(state, user, 'Choose one of your children.') };
  if (!paise || paise > MAX_TOP_UP_PAISE) return { status: 400, body: topUpPage(state, user, 'Enter an amount from ₹0.01 to ₹10000.00.') };
  const w = campusWallet.walletOf(state, studentId);
  w.wallet.balancePaise += paise;
  w.entries.unshift({ id: state.nextId('we'), description: 'Top-up (portal)', amountPaise: paise });
  return { status: 200, body: `<h1>Added ${rupees(paise)}</h1><p>${escapeHtml(studentName(state, studentId))}\u2019s wallet now holds ${rupees(w.wallet.balancePaise)}. You can go back to the app.</p>${STAND_IN}` };
}

const PAGES = {
  '/en/portal/family-wallet': { title: 'Family dues checkout', signedInPage: duesPage, act: (state, user) => ({ status: 200, body: payDues(state, user) }), step: 'pay' },
  '/en/portal/wallet': { title: 'Wallet top-up', signedInPage: topUpPage, act: topUp, step: 'topup' },
};

async function answerForm(req, res, state, page) {
  const form = new URLSearchParams((await readRaw(req, 4096)).toString('utf8'));
  if (form.get('step') === 'signin') {
    const { user, refused } = signedIn(state, form);
    if (!user) return html(res, 401, signInForm(page.title, refused));
    return html(res, 200, page.signedInPage(state, user));
  }
  if (form.get('step') === page.step) {
    const user = takeKey(state, form.get('key'));
    if (!user) return html(res, 409, signInForm(page.title, 'This form was already sent or has expired. Sign in again.'));
    const { status, body } = page.act(state, user, form);
    return html(res, status, body);
  }
  return html(res, 400, signInForm(page.title));
}

function signUpPage(query) {
  const lumetra = query.get('plan') === 'lumetra';
  return `<h1>${lumetra ? 'Lumetra, free plan' : 'Register your school'}</h1>
<p>${lumetra ? 'The real page creates a free Lumetra account for a student or parent.' : 'The real page starts a school\u2019s free trial and guided set-up.'}</p>
<p class="muted">Local service stand-in for the sign-up page: no account is made here. Try the demo accounts instead.</p>`;
}

/** → true when the request was one of these pages; a form's answer is sent once its body is read. */
function servePortalPage(req, res, pathname, query, state) {
  if (pathname === '/en/portal' && req.method === 'GET') {
    html(res, 200, `<h1>Family portal</h1><p><a href="/en/portal/family-wallet">Pay dues</a> · <a href="/en/portal/wallet">Top up a wallet</a></p>${STAND_IN}`);
    return true;
  }
  if (pathname === '/en/signup' && req.method === 'GET') {
    html(res, 200, signUpPage(query));
    return true;
  }
  const page = PAGES[pathname];
  if (!page) return false;
  if (req.method === 'GET') {
    html(res, 200, signInForm(page.title));
    return true;
  }
  if (req.method !== 'POST') return false;
  answerForm(req, res, state, page).catch(() => {
    if (!res.headersSent) html(res, 400, signInForm(page.title, 'The form could not be read.'));
  });
  return true;
}

module.exports = { servePortalPage, paiseFromText };
