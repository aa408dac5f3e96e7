'use strict';
/**
 * The platform console, for platform operators only: the customer schools
 * (tenants, first page only) with their status, and the AI centre, which
 * answers from the platform's overview figures. One fixed question answers
 * without `answer`, as a faulty model reply would.
 */
const { badRequest, forbidden, notFound, requireObject, isText } = require('../http');
const { adminState } = require('../adminState');
const { recordAsked } = require('./ai');

const STATUSES = ['ACTIVE', 'TRIAL', 'GRACE', 'SUSPENDED', 'CANCELLED'];

function operator(user) {
  if (!user.isPlatformAdmin) throw forbidden();
}

function figures(state) {
  const tenants = adminState(state).tenants;
  const count = (s) => tenants.filter((t) => t.status === s).length;
  const o = state.platformOverview || {};
  return {
    total: tenants.length,
    active: count('ACTIVE'),
    trial: count('TRIAL'),
    atRisk: count('GRACE') + count('SUSPENDED'),
    mrr: new Intl.NumberFormat('en-IN').format((o.revenue && o.revenue.mrr) || 0),
    pendingInvoices: (o.billing && o.billing.pendingInvoices) || 0,
  };
}

const fill = (template, values) => template.replace(/\{(\w+)\}/g, (_, k) => String(values[k] ?? ''));

const routes = [
  {
    method: 'GET',
    path: '/saas/tenants',
    handle({ state, user, query }) {
      operator(user);
      const limit = Math.min(Math.max(Number(query.get('limit')) || 50, 1), 50);
      return adminState(state).tenants.slice(0, limit);
    },
  },
  {
    method: 'PATCH',
    path: '/saas/tenants/:id/status',
    handle({ state, user, params, body }) {
      operator(user);
      requireObject(body);
      if (!STATUSES.includes(body.status)) throw badRequest(`status must be one of ${STATUSES.join(', ')}`);
      const tenant = adminState(state).tenants.find((t) => t.id === params.id);
      if (!tenant) throw notFound('Tenant not found.');
      tenant.status = body.status;
      return tenant;
    },
  },
  {
    method: 'POST',
    path: '/saas/ai-center/ask',
    handle({ state, user, body }) {
      operator(user);
      requireObject(body);
      if (!isText(body.question)) throw badRequest('question is required');
      const a = adminState(state);
      const question = body.question.trim();
      a.questions.push(question);
      recordAsked(state, { path: '/saas/ai-center/ask', question, userId: user.id });
      const rule = a.aiAnswers.find((r) => question.toLowerCase().includes(r.match));
      if (rule && rule.noAnswer) return { model: 'ops-assistant' };
      return { answer: fill(rule ? rule.answer : a.aiFallback, figures(state)), model: 'ops-assistant' };
    },
  },
];

module.exports = { routes };
