'use strict';
/**
 * The signed-in user's own fee records, kept per run: the school-fee invoices
 * of the user's own children (or the student's own) from the shared dues
 * ledger (../dues.js), instalment
 * offers with accept and decline, and autopay: plans with auto-debit, and
 * mandates whose approval address leads to the stand-in page
 * "/autopay-approve/{token}" (see pages.js), where "Approve" makes them active.
 */
const crypto = require('node:crypto');
const { badRequest, notFound, requireObject, HttpError } = require('../http');
const dues = require('../dues');

const conflict = (message) => new HttpError(409, message);

const SEED = {
  'GPS-P-118': {
    offers: [
      {
        id: 'emi-1',
        invoiceNo: 'INV-2026-0142',
        status: 'OFFERED',
        scheduleJson: [
          { seq: 0, dueDate: '2026-12-15', amount: 23500 },
          { seq: 1, dueDate: '2027-01-10', amount: 6166.667 },
          { seq: 2, dueDate: '2027-02-10', amount: 6166.667 },
          { seq: 3, dueDate: '2027-03-10', amount: '6166.666' },
        ],
      },
      {
        id: 'emi-2',
        invoiceNo: 'INV-2026-0098',
        status: 'ACCEPTED',
        scheduleJson: [
          { seq: 1, dueDate: '2026-08-10', amount: 12833.33 },
          { seq: 2, dueDate: '2026-09-10', amount: 12833.33 },
          { seq: 3, dueDate: '2026-10-10', amount: 12833.34 },
        ],
      },
    ],
    autopay: {
      configured: true,
      plans: [
        {
          id: 'plan-1',
          totalAmount: 16000,
          instalmentCount: 2,
          autoDebit: false,
          status: 'ACTIVE',
          instalments: [
            { id: 'pi-1', seq: 1, dueDate: '2027-01-20', amount: 8000, status: 'DUE' },
            { id: 'pi-2', seq: 2, dueDate: '2027-02-20', amount: '8000.00', status: 'DUE' },
          ],
        },
        {
          id: 'plan-2',
          totalAmount: 9000,
          instalmentCount: 3,
          autoDebit: true,
          mandateId: 'man-1',
          status: 'ACTIVE',
          instalments: [
            { id: 'pi-3', seq: 1, dueDate: '2026-11-05', amount: 3000, status: 'PAID' },
            { id: 'pi-4', seq: 2, dueDate: '2026-12-05', amount: 3000, status: 'PAID' },
            { id: 'pi-5', seq: 3, dueDate: '2027-01-05', amount: 3000, status: 'PROCESSING' },
          ],
        },
        {
          id: 'plan-3',
          totalAmount: 38500,
          instalmentCount: 3,
          autoDebit: false,
          status: 'COMPLETED',
          instalments: [
            { id: 'pi-6', seq: 1, dueDate: '2026-08-10', amount: 12833.33, status: 'PAID' },
            { id: 'pi-7', seq: 2, dueDate: '2026-09-10', amount: 12833.33, status: 'PAID' },
            { id: 'pi-8', seq: 3, dueDate: '2026-10-10', amount: 12833.34, status: 'PAID' },
          ],
        },
      ],
      mandates: [
        { id: 'man-1', method: 'UPI', status: 'ACTIVE', maxAmount: 5000 },
        { id: 'man-2', method: 'EMANDATE', status: 'PENDING_AUTH', maxAmount: '25000' },
      ],
    },
  },
  'GPS-2019-014': {
    offers: [],
    autopay: { configured: true, plans: [], mandates: [] },
  },
};

const EMPTY = { offers: [], autopay: { configured: false, plans: [], mandates: [] } };

const accounts = new WeakMap();

function accountOf(state, userId) {
  let all = accounts.get(state);
  if (!all) {
    all = new Map();
    accounts.set(state, all);
  }
  if (!all.has(userId)) {
    const account = JSON.parse(JSON.stringify(SEED[userId] || EMPTY));
    // Each waiting mandate gets a one-time token for its approval page.
    for (const m of account.autopay.mandates) if (m.status === 'PENDING_AUTH') m.token = crypto.randomBytes(12).toString('hex');
    all.set(userId, account);
  }
  return all.get(userId);
}

/** The students whose dues an account pays: a parent's children, or a student's own record. */
const studentsOf = (user) => (user.studentId ? [user.studentId] : user.children || []);

const sum = (invoices, key) => invoices.reduce((total, i) => total + Number(i[key]), 0);
const approvalUrl = (origin, token) => `${origin}/autopay-approve/${token}`;

function mandateView(m, origin) {
  const out = { id: m.id, method: m.method, status: m.status, maxAmount: m.maxAmount };
  if (m.status === 'PENDING_AUTH' && m.token) out.authUrl = approvalUrl(origin, m.token);
  return out;
}

function planView(p) {
  const { mandateId, ...rest } = p;
  return JSON.parse(JSON.stringify(rest));
}

function findMandate(state, token) {
  for (const account of accounts.get(state)?.values() || []) {
    const m = account.autopay.mandates.find((x) => x.token && x.token === token);
    if (m) return m;
  }
  return null;
}

/** The stand-in approval page: the mandate waiting under `token`, or null. */
function pendingApproval(state, token) {
  const m = findMandate(state, token);
  return m && m.status === 'PENDING_AUTH' ? { method: m.method, maxAmount: m.maxAmount } : null;
}

/** "Approve" on the stand-in page; false when nothing waits under the token. */
function approveMandate(state, token) {
  const m = findMandate(state, token);
  if (!m || m.status !== 'PENDING_AUTH') return false;
  m.status = 'ACTIVE';
  delete m.token;
  return true;
}

function answerOffer(state, user, id, action) {
  const account = accountOf(state, user.id);
  const offer = account.offers.find((o) => o.id === id);
  if (!offer) throw notFound('No such offer.');
  if (offer.status !== 'OFFERED') throw conflict('This offer has already been answered.');
  offer.status = action === 'accept' ? 'ACCEPTED' : 'DECLINED';
  if (action === 'accept') {
    const steps = offer.scheduleJson.filter((s) => s.seq > 0);
    account.autopay.plans.unshift({
      id: `plan-${offer.id}`,
      totalAmount: Math.round(steps.reduce((t, s) => t + Number(s.amount), 0) * 100) / 100,
      instalmentCount: steps.length,
      autoDebit: false,
      status: 'ACTIVE',
      instalments: steps.map((s) => ({ id: `pi-${offer.id}-${s.seq}`, seq: s.seq, dueDate: s.dueDate, amount: s.amount, status: 'DUE' })),
    });
  }
  return { id: offer.id, status: offer.status };
}

const routes = [
  {
    method: 'GET',
    path: '/me/fees',
    handle({ user, state }) {
      const invoices = dues
        .invoicesOf(state, studentsOf(user))
        .filter((i) => i.kind === 'FEES')
        .map(({ id, invoiceNo, status, netAmount, paidAmount, balanceAmount }) => ({ id, invoiceNo, status, netAmount, paidAmount, balanceAmount }));
      return {
        totals: { balance: sum(invoices, 'balanceAmount'), invoiced: sum(invoices, 'netAmount'), paid: sum(invoices, 'paidAmount') },
        invoices: JSON.parse(JSON.stringify(invoices)),
      };
    },
  },
  {
    method: 'GET',
    path: '/me/emi-offers',
    handle({ user, state }) {
      return JSON.parse(JSON.stringify(accountOf(state, user.id).offers));
    },
  },
  {
    method: 'POST',
    path: '/me/emi-offers/:id/accept',
    handle: ({ user, state, params }) => answerOffer(state, user, params.id, 'accept'),
  },
  {
    method: 'POST',
    path: '/me/emi-offers/:id/decline',
    handle: ({ user, state, params }) => answerOffer(state, user, params.id, 'decline'),
  },
  {
    method: 'GET',
    path: '/me/autopay',
    handle({ user, state, origin }) {
      const { autopay } = accountOf(state, user.id);
      return { configured: autopay.configured, plans: autopay.plans.map(planView), mandates: autopay.mandates.map((m) => mandateView(m, origin)) };
    },
  },
  {
    method: 'PUT',
    path: '/me/autopay/emi-plans/:id/auto-debit',
    handle({ user, state, params, body }) {
      requireObject(body);
      const { autopay } = accountOf(state, user.id);
      const plan = autopay.plans.find((p) => p.id === params.id);
      if (!plan) throw notFound('No such instalment plan.');
      if (plan.status !== 'ACTIVE') throw conflict('Only an active plan can change autopay.');
      if (typeof body.autoDebit !== 'boolean') throw badRequest('autoDebit must be true or false.');
      if (body.autoDebit) {
        const m = autopay.mandates.find((x) => x.id === body.mandateId);
        if (!m || m.status !== 'ACTIVE') throw conflict('Choose an active autopay mandate first.');
        plan.mandateId = m.id;
      } else {
        delete plan.mandateId;
      }
      plan.autoDebit = body.autoDebit;
      return { id: plan.id, autoDebit: plan.autoDebit };
    },
  },
  {
    method: 'POST',
    path: '/me/autopay/mandates',
    handle({ user, state, body, origin }) {
      requireObject(body);
      const { autopay } = accountOf(state, user.id);
      if (!autopay.configured) throw conflict('Your school has not connected a payment gateway.');
      if (body.method !== 'UPI' && body.method !== 'EMANDATE') throw badRequest('Choose UPI or a bank account.');
      const max = body.maxAmount;
      if (typeof max !== 'number' || !Number.isFinite(max) || max <= 0 || max > 100000) {
        throw badRequest('The limit must be more than ₹0 and at most ₹1,00,000.');
      }
      const m = { id: `man-${crypto.randomBytes(4).toString('hex')}`, method: body.method, status: 'PENDING_AUTH', maxAmount: max, token: crypto.randomBytes(12).toString('hex') };
      autopay.mandates.push(m);
      return { id: m.id, status: m.status, authUrl: approvalUrl(origin, m.token) };
    },
  },
  {
    method: 'POST',
    path: '/me/autopay/mandates/:id/cancel',
    handle({ user, state, params }) {
      const { autopay } = accountOf(state, user.id);
      const m = autopay.mandates.find((x) => x.id === params.id);
      if (!m) throw notFound('No such autopay.');
      if (!['ACTIVE', 'PAUSED', 'PENDING_AUTH'].includes(m.status)) throw conflict('This autopay has already ended.');
      m.status = 'CANCELLED';
      delete m.token;
      for (const p of autopay.plans) {
        if (p.mandateId === m.id) {
          p.autoDebit = false;
          delete p.mandateId;
        }
      }
      return { id: m.id, status: m.status };
    },
  },
];

module.exports = { routes, pendingApproval, approveMandate };
