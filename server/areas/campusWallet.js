'use strict';
/**
 * A child's campus wallet: balance, limits, freeze, store orders paid from it
 * and recent activity. Kept per run. The school store, event tickets and the
 * card desk draw on the same balance; none takes more than it holds.
 */
const { badRequest, forbidden, notFound, requireObject, HttpError } = require('../http');
const { idempotent } = require('../idempotency');

const INSUFFICIENT = 'Insufficient wallet balance';

const SEED = {
  'stu-aarav': {
    wallet: { balancePaise: 35050, status: 'ACTIVE', dailyLimitPaise: 20000, alertThresholdPaise: 15000 },
    spentTodayPaise: 8500,
    entries: [
      { id: 'we-1', description: 'Canteen: Poha, Masala chai', amountPaise: -4500 },
      { id: 'we-2', description: 'Canteen: Gulab jamun', amountPaise: -4000 },
      { id: 'we-3', description: 'Top-up (portal)', amountPaise: 50000 },
    ],
    orders: [
      { id: 'so-1', status: 'APPROVED_AWAITING_PAYMENT', catalogItem: { title: 'Geometry box' }, quantity: 1, unitPricePaise: 18000 },
      { id: 'so-2', status: 'PAID', catalogItem: { title: 'House T-shirt' }, quantity: 1, unitPricePaise: 35000 },
    ],
  },
  'stu-diya': {
    wallet: { balancePaise: 12000, status: 'ACTIVE', dailyLimitPaise: null, alertThresholdPaise: null },
    spentTodayPaise: 4000,
    entries: [{ id: 'we-4', description: 'Canteen: Veg thali', amountPaise: -4000 }],
    orders: [
      { id: 'so-3', status: 'APPROVED_AWAITING_PAYMENT', catalogItem: { title: 'Notebook pack' }, quantity: 2, unitPricePaise: 4500 },
      { id: 'so-4', status: 'APPROVED_AWAITING_PAYMENT', catalogItem: { title: 'Art kit' }, quantity: 1, unitPricePaise: 60000 },
    ],
  },
};

const stores = new WeakMap();
function walletOf(state, studentId) {
  let s = stores.get(state);
  if (!s) {
    s = new Map();
    stores.set(state, s);
  }
  if (!s.has(studentId)) {
    const seed = SEED[studentId] || { wallet: { balancePaise: 0, status: 'ACTIVE', dailyLimitPaise: null, alertThresholdPaise: null }, spentTodayPaise: 0, entries: [], orders: [] };
    s.set(studentId, JSON.parse(JSON.stringify(seed)));
  }
  return s.get(studentId);
}

function childOf(user, asked) {
  if (!asked) throw badRequest('studentId is required');
  const own = user.roles.includes('student') ? [user.studentId] : user.children || [];
  if (!own.includes(asked)) throw forbidden('This child is not linked to your account.');
  return asked;
}

const isLimit = (v) => v === null || (Number.isInteger(v) && v >= 0);

const routes = [
  {
    method: 'GET',
    path: '/smart-campus/wallet/me',
    roles: ['parent', 'student'],
    handle({ user, state, query }) {
      const w = walletOf(state, childOf(user, query.get('studentId')));
      return { wallet: { ...w.wallet }, spentTodayPaise: w.spentTodayPaise, entries: w.entries.slice(0, 20) };
    },
  },
  {
    method: 'GET',
    path: '/smart-campus/wallet/me/store-orders',
    roles: ['parent', 'student'],
    handle({ user, state, query }) {
      return JSON.parse(JSON.stringify(walletOf(state, childOf(user, query.get('studentId'))).orders));
    },
  },
  {
    method: 'POST',
    path: '/smart-campus/wallet/me/settings',
    roles: ['parent', 'student'],
    handle({ user, state, body }) {
      requireObject(body);
      const w = walletOf(state, childOf(user, body.studentId));
      if (body.status !== undefined) {
        if (body.status !== 'FROZEN') throw badRequest('Only the school office can unfreeze a card.');
        w.wallet.status = 'FROZEN';
        return { status: w.wallet.status };
      }
      if (!isLimit(body.dailyLimitPaise) || !isLimit(body.alertThresholdPaise)) throw badRequest('Limits are whole paise or null.');
      w.wallet.dailyLimitPaise = body.dailyLimitPaise;
      w.wallet.alertThresholdPaise = body.alertThresholdPaise;
      return { ...w.wallet };
    },
  },
  idempotent({
    method: 'POST',
    path: '/smart-campus/wallet/me/store-orders/:id/pay-wallet',
    roles: ['parent', 'student'],
    handle({ user, state, params }) {
      const own = user.roles.includes('student') ? [user.studentId] : user.children || [];
      for (const id of own) {
        const w = walletOf(state, id);
        const order = w.orders.find((o) => o.id === params.id);
        if (!order) continue;
        if (order.status !== 'APPROVED_AWAITING_PAYMENT') throw badRequest('This order is not waiting for payment.');
        if (w.wallet.status !== 'ACTIVE') throw badRequest('The wallet is frozen.');
        const total = order.quantity * order.unitPricePaise;
        if (w.wallet.balancePaise < total) throw new HttpError(409, INSUFFICIENT);
        w.wallet.balancePaise -= total;
        w.spentTodayPaise += total;
        order.status = 'PAID';
        w.entries.unshift({ id: `we-${order.id}`, description: `Store: ${order.catalogItem.title}`, amountPaise: -total });
        return { id: order.id, status: order.status };
      }
      throw notFound('No such order.');
    },
  }),
];

module.exports = { routes, walletOf, INSUFFICIENT };
