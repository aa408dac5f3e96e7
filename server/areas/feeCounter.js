'use strict';
/**
 * The fee desk: students found by admission number or name, their open
 * invoices (the shared dues ledger, so the family sees what the desk settles), a UPI QR per invoice (OPEN until the control path marks it paid
 * or it expires), and UTR claims that someone other than their recorder
 * verifies. Kept per run.
 */
const { badRequest, forbidden, notFound, refuse, requireObject } = require('../http');
const { idempotent } = require('../idempotency');
const desks = require('../fixtures/desks.json');
const dues = require('../dues');

const ROLES = ['school_admin', 'principal', 'vice_principal', 'accountant', 'receptionist'];
const MINUTE = 60_000;
const QR_LIMIT_BYTES = 213;

const stores = new WeakMap();
function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const f = desks.feeCounter;
  s = {
    qrs: new Map(),
    claims: f.claims.map((c) => ({ ...c, createdAt: state.iso(state.now() - c.minutesAgo * MINUTE), status: 'PENDING' })),
    receipts: 0,
  };
  stores.set(state, s);
  return s;
}

const nameOf = (st) => `${st.firstName} ${st.lastName}`.trim();
const sectionName = (state, st) => {
  const sec = state.sections.find((x) => x.id === st.sectionId);
  return sec ? `${sec.class ? sec.class.name : ''} ${sec.name}`.trim() : '';
};
const summary = (state, st) => ({ id: st.id, name: nameOf(st), admissionNo: st.admissionNo, className: sectionName(state, st) });

function upiText(invoice, amount, ref) {
  const { vpa, name } = desks.feeCounter.payee;
  const q = new URLSearchParams({ pa: vpa, pn: name, am: amount.toFixed(2), cu: 'INR', tn: invoice.invoiceNo, tr: ref });
  const text = `upi://pay?${q.toString()}`;
  if (Buffer.byteLength(text, 'utf8') > QR_LIMIT_BYTES) throw new Error('UPI text over the QR limit');
  return text;
}

/** A QR's status now: an open one past its expiry has expired. */
function statusOf(state, qr) {
  if (qr.status === 'OPEN' && Date.parse(qr.expiresAt) <= state.now()) qr.status = 'EXPIRED';
  return qr.status;
}

function settle(state, s, invoiceId, via) {
  dues.settle(state, invoiceId);
  for (const qr of s.qrs.values()) {
    if (qr.invoiceId === invoiceId && statusOf(state, qr) === 'OPEN') {
      qr.status = 'PAID';
      qr.paymentId = state.nextId(via);
    }
  }
}

const routes = [
  {
    method: 'GET',
    path: '/c23/fee-counter/students',
    roles: ROLES,
    handle({ state, query }) {
      const q = (query.get('q') || '').trim().toLowerCase();
      if (q.length < 2) throw badRequest('Type at least two characters.');
      return state.students
        .filter((st) => st.admissionNo.toLowerCase().includes(q) || nameOf(st).toLowerCase().includes(q))
        .slice(0, 20)
        .map((st) => summary(state, st));
    },
  },
  {
    method: 'GET',
    path: '/c23/fee-counter/students/:id/dues',
    roles: ROLES,
    handle({ state, params }) {
      const st = state.students.find((x) => x.id === params.id);
      if (!st) throw notFound('No such student.');
      const invoices = dues
        .openInvoicesOf(state, [st.id])
        .map((i) => ({ id: i.id, invoiceNo: i.invoiceNo, balanceAmount: dues.balanceOf(i) }));
      const total = Math.round(invoices.reduce((sum, i) => sum + i.balanceAmount, 0) * 100) / 100;
      return { student: summary(state, st), total, invoices };
    },
  },
  {
    method: 'POST',
    path: '/c23/fee-counter/invoices/:invoiceId/qr',
    roles: ROLES,
    handle({ state, params, user }) {
      const s = store(state);
      const found = dues.find(state, params.invoiceId);
      if (!found) throw notFound('No such invoice.');
      const invoice = { id: found.id, invoiceNo: found.invoiceNo, balanceAmount: dues.balanceOf(found) };
      if (!(invoice.balanceAmount > 0)) throw refuse(409, 'This invoice is already paid.');
      const id = state.nextId('qr');
      const ref = `FC${id.replace(/[^a-z0-9]/gi, '').toUpperCase()}`.slice(0, 18);
      const qr = {
        id,
        invoiceId: invoice.id,
        upiString: upiText(invoice, invoice.balanceAmount, ref),
        amount: invoice.balanceAmount,
        ref,
        expiresAt: state.iso(state.now() + desks.feeCounter.qrMinutes * MINUTE),
        status: 'OPEN',
        paymentId: null,
        madeBy: user.id,
      };
      s.qrs.set(id, qr);
      const { id: qid, upiString, amount, expiresAt } = qr;
      return { id: qid, upiString, amount, ref, expiresAt };
    },
  },
  {
    method: 'GET',
    path: '/c23/fee-counter/qr/:id',
    roles: ROLES,
    handle({ state, params }) {
      const qr = store(state).qrs.get(params.id);
      if (!qr) throw notFound('No such QR.');
      return { status: statusOf(state, qr), paymentId: qr.paymentId };
    },
  },
  idempotent({
    method: 'POST',
    path: '/c23/fee-counter/qr/:id/utr',
    roles: ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const s = store(state);
      const qr = s.qrs.get(params.id);
      if (!qr) throw notFound('No such QR.');
      const utr = typeof body.utr === 'string' ? body.utr.trim() : '';
      if (!/^[A-Za-z0-9]{10,22}$/.test(utr)) throw badRequest('A UTR is 10 to 22 letters or digits.');
      if (s.claims.some((c) => c.utr === utr && c.status !== 'REJECTED')) throw refuse(409, 'This UTR is already recorded.');
      if (statusOf(state, qr) === 'PAID') throw refuse(409, 'This QR is already paid.');
      const claim = {
        id: state.nextId('utr'),
        qrId: qr.id,
        invoiceId: qr.invoiceId,
        utr,
        amount: Number(body.amount) || qr.amount,
        createdAt: state.iso(state.now()),
        recordedBy: user.id,
        status: 'PENDING',
      };
      s.claims.push(claim);
      return { id: claim.id, status: claim.status };
    },
  }),
  {
    method: 'GET',
    path: '/c23/fee-counter/utr-claims',
    roles: ROLES,
    handle({ state }) {
      return store(state)
        .claims.filter((c) => c.status === 'PENDING')
        .map(({ id, utr, amount, createdAt }) => ({ id, utr, amount, createdAt }));
    },
  },
  idempotent({
    method: 'POST',
    path: '/c23/fee-counter/utr-claims/:id/decide',
    roles: ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const s = store(state);
      const claim = s.claims.find((c) => c.id === params.id);
      if (!claim) throw notFound('No such claim.');
      if (claim.status !== 'PENDING') throw refuse(409, 'This claim has already been decided.');
      if (body.decision !== 'APPROVE' && body.decision !== 'REJECT') throw badRequest('decision is APPROVE or REJECT');
      if (claim.recordedBy === user.id) throw forbidden('You recorded this UTR, so another person must verify it.');
      claim.decidedBy = user.id;
      if (body.decision === 'REJECT') {
        claim.status = 'REJECTED';
        return { status: claim.status };
      }
      claim.status = 'APPROVED';
      s.receipts += 1;
      claim.receiptNo = `RCP-2027-${String(s.receipts).padStart(4, '0')}`;
      settle(state, s, claim.invoiceId, 'pay-utr');
      return { status: claim.status, receiptNo: claim.receiptNo };
    },
  }),
];

/** Control: `markPaid` (a QR by id, else the newest open one) or `expire`; `list` shows them. */
function control(state, body) {
  const s = store(state);
  const action = body && body.action;
  const list = () => [...s.qrs.values()].map((q) => ({ id: q.id, invoiceId: q.invoiceId, status: statusOf(state, q) }));
  if (action === 'list') return { qrs: list(), claims: s.claims.map(({ id, utr, status, recordedBy }) => ({ id, utr, status, recordedBy })) };
  const open = [...s.qrs.values()].filter((q) => statusOf(state, q) === 'OPEN');
  const qr = body && body.qrId ? s.qrs.get(body.qrId) : open[open.length - 1];
  if (!qr) throw notFound('No such open QR.');
  if (action === 'markPaid') settle(state, s, qr.invoiceId, 'pay-upi');
  else if (action === 'expire') qr.status = 'EXPIRED';
  else throw badRequest('action is list, markPaid or expire');
  return { qrs: list() };
}

module.exports = { routes, control, store };
