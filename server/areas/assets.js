'use strict';
/**
 * Asset tags and stock: twenty assets (one lent out, one damaged with an
 * open work order, one without a book value) looked up by code or label,
 * lent to a staff member and taken back, moved, reported damaged (which
 * raises a work order); audits, one OPEN and one CLOSED, that count scanned
 * labels against the audit's place; stock items with reorder advice worked
 * out from their daily use, and stock movements.
 */
const { badRequest, notFound, refuse, created, requireObject, isText } = require('../http');
const DATA = require('../fixtures/assets.json');

const ASSET_ROLES = ['school_admin', 'principal', 'vice_principal', 'management'];
const STOCK_VIEW_ROLES = ['school_admin', 'principal', 'vice_principal', 'management', 'accountant'];
const stores = new WeakMap();

function store(state) {
  let s = stores.get(state);
  if (s) return s;
  s = {
    assets: DATA.assets.map((a) => ({ ...a })),
    workOrders: DATA.workOrders.map((w) => ({ ...w })),
    audits: DATA.audits.map((a) => ({ ...a, scans: [] })),
    items: DATA.items.map((i) => ({ ...i })),
    movements: [],
    actions: [],
    seq: 0,
  };
  stores.set(state, s);
  return s;
}

const byCode = (s, code) => {
  const wanted = String(code).trim().toUpperCase();
  return s.assets.find((a) => a.assetCode.toUpperCase() === wanted || a.tagCode === wanted);
};

function assetById(state, id) {
  const asset = store(state).assets.find((a) => a.id === id);
  if (!asset) throw notFound('No asset with this id.');
  return asset;
}

function lookup(s, asset) {
  const { id, assetCode, name, location, condition, assignedToId } = asset;
  const shown = { id, assetCode, name, condition };
  if (location) shown.location = location;
  if (assignedToId) shown.assignedToId = assignedToId;
  const answer = { asset: shown, openWorkOrders: s.workOrders.filter((w) => w.assetId === id && w.status === 'OPEN').map(({ id: wid, title, status }) => ({ id: wid, title, status })) };
  if (asset.bookValue !== undefined) answer.bookValue = asset.bookValue;
  return answer;
}

const noteOf = (body) => (typeof body.note === 'string' ? body.note : undefined);

function isStaff(state, staffId) {
  for (const u of state.users.values()) if (u.staffId === staffId) return true;
  return false;
}

const asNumber = (v) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

function reorderAdvice(items) {
  const out = [];
  for (const item of items) {
    const quantity = asNumber(item.quantity);
    const level = item.reorderLevel === null ? 0 : asNumber(item.reorderLevel);
    if (!Number.isFinite(quantity) || !Number.isFinite(level) || !item.dailyUse || quantity > level * 1.5) continue;
    out.push({
      itemId: item.id,
      name: item.name,
      currentQuantity: item.quantity,
      daysToStockout: item.dailyUse >= 0.5 ? Math.floor(quantity / item.dailyUse) : null,
      suggestedReorderQty: Math.max(1, Math.ceil(item.dailyUse * 30 + level - quantity)),
    });
  }
  return out;
}

const routes = [
  {
    method: 'GET',
    path: '/ops/assets/scan/:code',
    roles: ASSET_ROLES,
    handle({ state, params }) {
      const s = store(state);
      const asset = byCode(s, params.code);
      if (!asset) throw notFound(`No asset has the code or label "${String(params.code).slice(0, 40)}".`);
      return lookup(s, asset);
    },
  },
  {
    method: 'POST',
    path: '/ops/assets/:id/check-in',
    roles: ASSET_ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const asset = assetById(state, params.id);
      if (!asset.assignedToId) throw refuse(409, 'This asset is not checked out.');
      delete asset.assignedToId;
      store(state).actions.push({ action: 'check-in', assetId: asset.id, note: noteOf(body), by: user.id });
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/ops/assets/:id/check-out',
    roles: ASSET_ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const asset = assetById(state, params.id);
      if (!isText(body.holderId)) throw badRequest('holderId is required.');
      if (asset.assignedToId) throw refuse(409, `Already checked out to ${asset.assignedToId}.`);
      if (asset.condition === 'DAMAGED') throw refuse(409, 'A damaged asset cannot be lent out until it is repaired.');
      if (!isStaff(state, body.holderId)) throw notFound(`No staff member has the id ${body.holderId}.`);
      asset.assignedToId = body.holderId;
      store(state).actions.push({ action: 'check-out', assetId: asset.id, holderId: body.holderId, note: noteOf(body), by: user.id });
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/ops/assets/:id/move',
    roles: ASSET_ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const asset = assetById(state, params.id);
      if (!isText(body.toLocation)) throw badRequest('toLocation is required.');
      asset.location = body.toLocation.trim();
      store(state).actions.push({ action: 'move', assetId: asset.id, toLocation: asset.location, by: user.id });
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/ops/assets/:id/damage',
    roles: ASSET_ROLES,
    handle({ state, params, body, user }) {
      requireObject(body);
      const asset = assetById(state, params.id);
      if (typeof body.note !== 'string' || body.note.trim().length < 3) throw badRequest('Describe the damage in at least 3 characters.');
      const s = store(state);
      asset.condition = 'DAMAGED';
      const order = { id: `wo-new-${++s.seq}`, assetId: asset.id, title: `Repair: ${body.note.trim().slice(0, 80)}`, status: 'OPEN' };
      s.workOrders.push(order);
      s.actions.push({ action: 'damage', assetId: asset.id, note: body.note, by: user.id });
      return created({ workOrderId: order.id });
    },
  },
  {
    method: 'GET',
    path: '/ops/assets/audits',
    roles: ASSET_ROLES,
    handle({ state }) {
      return store(state).audits.map(({ id, name, location, status, scans }) => ({ id, name, location, status, scanned: scans.length }));
    },
  },
  {
    method: 'POST',
    path: '/ops/assets/audits/:id/scan',
    roles: ASSET_ROLES,
    handle({ state, params, body }) {
      requireObject(body);
      const s = store(state);
      const audit = s.audits.find((a) => a.id === params.id);
      if (!audit) throw notFound('No such audit.');
      if (audit.status !== 'OPEN') throw refuse(409, 'This audit is closed.');
      if (!isText(body.tagCode)) throw badRequest('tagCode is required.');
      const asset = byCode(s, body.tagCode);
      if (!asset) throw notFound('No asset has this label.');
      const expectedHere = asset.location === audit.location;
      audit.scans.push({ assetId: asset.id, expectedHere, at: state.iso(state.now()) });
      return { asset: { assetCode: asset.assetCode, name: asset.name }, expectedHere };
    },
  },
  {
    method: 'GET',
    path: '/inventory/items',
    roles: STOCK_VIEW_ROLES,
    handle({ state }) {
      return store(state).items.map(({ dailyUse: _ignored, ...item }) => item);
    },
  },
  {
    method: 'GET',
    path: '/ai-features/inventory-reorder',
    roles: STOCK_VIEW_ROLES,
    handle({ state }) {
      return reorderAdvice(store(state).items);
    },
  },
  {
    method: 'POST',
    path: '/inventory/stock-txns',
    roles: ['school_admin'],
    handle({ state, body, user }) {
      requireObject(body);
      const s = store(state);
      const item = s.items.find((i) => i.id === body.itemId);
      if (!item) throw notFound('No such stock item.');
      if (!['in', 'out', 'adjustment'].includes(body.type)) throw badRequest('type must be in, out or adjustment.');
      const quantity = body.quantity;
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0 || (body.type !== 'adjustment' && quantity === 0)) {
        throw badRequest('Enter a quantity greater than 0 (an adjustment may set 0).');
      }
      const before = asNumber(item.quantity);
      const onHand = Number.isFinite(before) ? before : 0;
      if (body.type === 'out' && quantity > onHand) throw refuse(422, `Only ${onHand} ${item.unit || ''} in stock.`.replace(/ +in stock/, ' in stock'));
      // An adjustment sets the counted quantity.
      item.quantity = body.type === 'in' ? onHand + quantity : body.type === 'out' ? onHand - quantity : quantity;
      const movement = { id: `txn-${++s.seq}`, itemId: item.id, type: body.type, quantity, by: user.id, at: state.iso(state.now()) };
      s.movements.push(movement);
      return created(movement);
    },
  },
];

function snapshot(state) {
  const s = store(state);
  return { actions: s.actions, movements: s.movements, audits: s.audits, workOrders: s.workOrders };
}

module.exports = { routes, snapshot };
