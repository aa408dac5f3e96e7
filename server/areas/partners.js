'use strict';
/**
 * The resellers' portal under "/public/partners", with its own token sent as
 * "Authorization: Partner <token>". A school user's bearer token opens nothing here.
 */
const { Buffer } = require('node:buffer');
const { badRequest, notFound, refuse, requireObject } = require('../http');
const { checkPassword, randomToken } = require('../state');

function csvField(value) {
  const text = value === undefined || value === null ? '' : String(value);
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function statementCsv(record, payout) {
  const day = (iso) => (iso ? String(iso).slice(0, 10) : '');
  const rows = [
    ['Partner', record.partner.name],
    ['Partner code', record.partner.code],
    ['Payout', payout.number],
    ['Status', payout.status],
    ['Period', `${day(payout.periodFrom)} to ${day(payout.periodTo)}`],
    ['Paid on', day(payout.paidAt)],
    ['Reference', payout.paidRef || ''],
    [],
    ['School', 'Invoice paid', 'Status', 'Amount (INR)'],
    // A statement covers the commission settled by its own payout, nothing accrued since.
    ...record.ledger.filter((e) => e.payoutId === payout.id).map((e) => [e.school || 'School', day(e.invoicePaidAt), e.status, e.amount]),
    [],
    ['Total (INR)', payout.total],
  ];
  return rows.map((r) => r.map(csvField).join(',')).join('\r\n') + '\r\n';
}

const routes = [
  {
    method: 'POST',
    path: '/public/partners/login',
    auth: 'none',
    handle({ body, state }) {
      requireObject(body);
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      if (!email || typeof body.password !== 'string' || !body.password) throw badRequest('Enter your partner email and password.');
      const partner = [...state.partners.values()].find((p) => p.email === email);
      if (!partner || !checkPassword(partner, body.password)) throw refuse(401, 'Invalid partner email or password.');
      const token = randomToken();
      state.partnerSessions.set(token, { partnerId: partner.id });
      return { token };
    },
  },
  {
    method: 'POST',
    path: '/public/partners/logout',
    auth: 'partner',
    handle({ partnerToken, state }) {
      state.partnerSessions.delete(partnerToken);
      return { signedOut: true };
    },
  },
  {
    method: 'GET',
    path: '/public/partners/me',
    auth: 'partner',
    handle({ partner }) {
      return partner.record;
    },
  },
  {
    method: 'GET',
    path: '/public/partners/me/payouts/:id/statement',
    auth: 'partner',
    handle({ partner, params, query }) {
      if (query.get('format') !== 'csv') throw badRequest('format must be csv');
      const payout = partner.record.payouts.find((p) => p.id === params.id);
      if (!payout) throw notFound('Payout not found');
      const text = statementCsv(partner.record, payout);
      return { fileName: `${payout.number}-statement.csv`, base64: Buffer.from(text, 'utf8').toString('base64') };
    },
  },
];

module.exports = { routes, statementCsv };
