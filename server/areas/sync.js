'use strict';
/**
 * Offline sync: "/sync/batch" judges each queued change ("APPLIED",
 * "CONFLICT" or "REJECTED" with the reason), conflicts wait in memory until
 * the user keeps one side, and replayed raw requests are reported.
 *
 * Sending the same change again is safe: one already applied, or whose
 * conflict was settled, comes back "DISCARDED"; an open conflict or a
 * refusal comes back as it was.
 */
const { HttpError, badRequest, notFound, refuse, requireObject, isObject, isText } = require('../http');
const { applyChange, ENTITIES } = require('./records');

const BATCH_LIMIT = 25;
const RESOLUTIONS = ['KEEP_MINE', 'KEEP_SERVER'];

function judge(state, user, m, deviceId) {
  const id = m.clientMutationId;
  const prior = state.syncResults.get(id);
  if (prior) {
    if (prior.status === 'APPLIED') return { clientMutationId: id, status: 'DISCARDED', error: 'Already applied' };
    if (prior.status === 'CONFLICT' && !state.conflicts.get(prior.conflictId).open) {
      return { clientMutationId: id, status: 'DISCARDED', error: 'The conflict was already settled' };
    }
    return prior;
  }

  let result;
  if (!ENTITIES.includes(m.entity)) {
    result = { clientMutationId: id, status: 'REJECTED', error: 'Unknown change type' };
  } else if (!isObject(m.payload)) {
    result = { clientMutationId: id, status: 'REJECTED', error: 'The change carries no payload' };
  } else {
    try {
      const outcome = applyChange(state, user, m.entity, m.payload, { clientCreatedAt: m.clientCreatedAt, clientMutationId: id });
      if (outcome.status === 'APPLIED') {
        result = { clientMutationId: id, status: 'APPLIED' };
      } else {
        const conflict = {
          id: state.nextId('cf'),
          userId: user.id,
          deviceId,
          clientMutationId: id,
          entity: m.entity,
          entityKey: outcome.entityKey,
          clientCreatedAt: typeof m.clientCreatedAt === 'string' ? m.clientCreatedAt : state.iso(state.now()),
          serverUpdatedAt: outcome.serverUpdatedAt || undefined,
          payload: m.payload,
          open: true,
        };
        state.conflicts.set(conflict.id, conflict);
        result = { clientMutationId: id, status: 'CONFLICT', conflictId: conflict.id, error: 'Someone saved a newer copy on the service.' };
      }
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      result = { clientMutationId: id, status: 'REJECTED', error: error.message };
    }
  }
  state.syncResults.set(id, result);
  return result;
}

const routes = [
  {
    method: 'POST',
    path: '/sync/batch',
    handle({ body, user, state }) {
      requireObject(body);
      if (!Array.isArray(body.mutations)) throw badRequest('mutations must be a list');
      if (body.mutations.length > BATCH_LIMIT) throw badRequest(`A batch holds at most ${BATCH_LIMIT} changes`);
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : undefined;
      const results = [];
      for (const m of body.mutations) {
        // A change without an id cannot be answered; it gets no result and stays on the device.
        if (!isObject(m) || !isText(m.clientMutationId)) continue;
        results.push(judge(state, user, m, deviceId));
      }
      return { results };
    },
  },
  {
    method: 'GET',
    path: '/sync/conflicts',
    handle({ user, state }) {
      return [...state.conflicts.values()]
        .filter((c) => c.open && c.userId === user.id)
        .map((c) => ({ id: c.id, entity: c.entity, entityKey: c.entityKey, clientCreatedAt: c.clientCreatedAt, serverUpdatedAt: c.serverUpdatedAt }));
    },
  },
  {
    method: 'POST',
    path: '/sync/conflicts/:id/resolve',
    handle({ params, body, user, state }) {
      requireObject(body);
      if (!RESOLUTIONS.includes(body.resolution)) throw badRequest('resolution must be KEEP_MINE or KEEP_SERVER');
      const conflict = state.conflicts.get(params.id);
      if (!conflict || conflict.userId !== user.id) throw notFound('Conflict not found');
      if (!conflict.open) throw refuse(409, 'This conflict is already settled.');
      if (body.resolution === 'KEEP_MINE') applyChange(state, user, conflict.entity, conflict.payload, { force: true });
      conflict.open = false;
      conflict.resolution = body.resolution;
      conflict.resolvedAt = state.iso(state.now());
      return { resolved: true, resolution: body.resolution };
    },
  },
  {
    method: 'POST',
    path: '/me/mobile/offline-operations',
    handle({ body, user, state }) {
      requireObject(body);
      if (!isText(body.clientOpId)) throw badRequest('clientOpId is required');
      if (body.status !== 'COMPLETED') throw badRequest('status must be COMPLETED');
      if (!state.offlineOperations.some((o) => o.clientOpId === body.clientOpId)) {
        const text = (v) => (typeof v === 'string' ? v.slice(0, 200) : undefined);
        state.offlineOperations.push({
          userId: user.id,
          clientOpId: body.clientOpId,
          installationId: text(body.installationId),
          operationType: text(body.operationType),
          payloadHash: text(body.payloadHash),
          queuedAt: text(body.queuedAt),
          status: body.status,
          reportedAt: state.iso(state.now()),
        });
      }
      return { recorded: true };
    },
  },
];

module.exports = { routes, BATCH_LIMIT };
