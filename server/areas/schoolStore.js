'use strict';
/**
 * The school store: uniforms by class with size charts and stock, two bundles,
 * and orders checked against stock and paid from the child's campus wallet
 * (the balance the wallet screen shows). An order repeated under the same
 * "Idempotency-Key" is answered as first made, and charged once.
 */
const { badRequest, forbidden, requireObject, HttpError } = require('../http');
const { idempotent } = require('../idempotency');
const { INSUFFICIENT, walletOf } = require('./campusWallet');

const CHART = [{ size: '28', minHeightCm: 110, maxHeightCm: 120 }, { size: '30', minHeightCm: 120, maxHeightCm: 130 }, { size: '32', minHeightCm: 130 }];
const SEED = {
  products: [
    { id: 'sp-shirt', title: 'Uniform shirt', category: 'UNIFORM', sizeChartJson: CHART, variants: [{ id: 'sv-shirt-28', size: '28', pricePaise: 45000, stockOnHand: 6 }, { id: 'sv-shirt-30', size: '30', pricePaise: 48000, stockOnHand: 3 }, { id: 'sv-shirt-32', size: '32', pricePaise: 50000, stockOnHand: 0 }] },
    { id: 'sp-trousers', title: 'Uniform trousers', category: 'UNIFORM', sizeChartJson: CHART, variants: [{ id: 'sv-tr-28', size: '28', pricePaise: 55000, stockOnHand: 4 }, { id: 'sv-tr-30', size: '30', pricePaise: 58000, stockOnHand: 5 }] },
    { id: 'sp-diary', title: 'School diary', category: 'STATIONERY', variants: [{ id: 'sv-diary', size: 'One size', pricePaise: 12000, stockOnHand: 40 }] },
  ],
  bundles: [
    { id: 'sb-uniform', name: 'Uniform set', itemsJson: [{ variantId: 'sv-shirt-30', qty: 2 }, { variantId: 'sv-tr-30', qty: 1 }] },
    { id: 'sb-start', name: 'Term starter', itemsJson: [{ variantId: 'sv-diary', qty: 1 }] },
  ],
};
const SUGGESTED = { 'stu-aarav': '30', 'stu-diya': '28' };

const stores = new WeakMap();
function store(state) {
  let s = stores.get(state);
  if (!s) {
    s = { catalogue: JSON.parse(JSON.stringify(SEED)), orders: [], next: 1 };
    stores.set(state, s);
  }
  return s;
}

function childOf(user, asked) {
  if (!asked) throw badRequest('studentId is required');
  if (!(user.children || []).includes(asked)) throw forbidden('This child is not linked to your account.');
  return asked;
}

const variantOf = (s, id) => s.catalogue.products.flatMap((p) => p.variants).find((v) => v.id === id);

const routes = [
  {
    method: 'GET',
    path: '/me/smart-ops/shop/catalog',
    roles: ['parent'],
    handle({ user, state, query }) {
      const studentId = childOf(user, query.get('studentId'));
      const products = store(state).catalogue.products.map((p) => ({ ...JSON.parse(JSON.stringify(p)), ...(p.category === 'UNIFORM' ? { suggestedSize: SUGGESTED[studentId] } : {}) }));
      return { products, bundles: JSON.parse(JSON.stringify(store(state).catalogue.bundles)) };
    },
  },
  {
    method: 'GET',
    path: '/me/smart-ops/shop/orders',
    roles: ['parent'],
    handle({ user, state, query }) {
      const studentId = childOf(user, query.get('studentId'));
      return store(state).orders.filter((o) => o.studentId === studentId).map((o) => ({ id: o.id, orderNo: o.orderNo, status: o.status, totalPaise: o.totalPaise }));
    },
  },
  idempotent({
    method: 'POST',
    path: '/me/smart-ops/shop/orders',
    roles: ['parent'],
    handle({ user, state, body }) {
      requireObject(body);
      const studentId = childOf(user, body.studentId);
      const s = store(state);
      if (!Array.isArray(body.lines)) throw badRequest('lines must be a list');
      if (!['WALLET', 'ONLINE'].includes(body.paymentMethod)) throw badRequest('paymentMethod must be WALLET or ONLINE');
      if (!['PICKUP', 'CLASS_DELIVERY'].includes(body.fulfilment)) throw badRequest('fulfilment must be PICKUP or CLASS_DELIVERY');
      const wanted = new Map();
      for (const line of body.lines) {
        if (!line || !Number.isInteger(line.qty) || line.qty <= 0) throw badRequest('Each line needs a whole quantity.');
        wanted.set(line.variantId, (wanted.get(line.variantId) || 0) + line.qty);
      }
      if (body.bundleId !== undefined) {
        const bundle = s.catalogue.bundles.find((b) => b.id === body.bundleId);
        if (!bundle) throw badRequest('No such bundle.');
        for (const item of bundle.itemsJson) wanted.set(item.variantId, (wanted.get(item.variantId) || 0) + item.qty);
      }
      if (!wanted.size) throw badRequest('The order is empty.');
      let totalPaise = 0;
      for (const [id, qty] of wanted) {
        const v = variantOf(s, id);
        if (!v) throw badRequest('An item is no longer sold.');
        if (v.stockOnHand < qty) throw new HttpError(409, `Only ${Math.max(0, v.stockOnHand)} left of size ${v.size}.`);
        totalPaise += qty * v.pricePaise;
      }
      const w = body.paymentMethod === 'WALLET' ? walletOf(state, studentId) : null;
      if (w && w.wallet.status !== 'ACTIVE') throw new HttpError(409, 'The wallet is frozen.');
      if (w && w.wallet.balancePaise < totalPaise) throw new HttpError(409, INSUFFICIENT);
      for (const [id, qty] of wanted) variantOf(s, id).stockOnHand -= qty;
      const n = s.next++;
      const order = { id: `so-${n}`, orderNo: `SO-2027-${String(n).padStart(4, '0')}`, studentId, status: w ? 'PAID' : 'AWAITING_ONLINE_PAYMENT', totalPaise, fulfilment: body.fulfilment };
      if (w) {
        w.wallet.balancePaise -= totalPaise;
        w.spentTodayPaise += totalPaise;
        w.entries.unshift({ id: state.nextId('we'), description: `Store: ${order.orderNo}`, amountPaise: -totalPaise });
      }
      s.orders.unshift(order);
      return { id: order.id, orderNo: order.orderNo, status: order.status, totalPaise };
    },
  }),
];

module.exports = { routes, store };
