'use strict';
/**
 * Payments under an "Idempotency-Key": a request repeated with a key that the
 * same user already sent to the same path gets the first outcome again (its
 * answer, or its refusal) and changes nothing. A request without the header
 * is handled as it comes. Kept per run.
 */
const { HttpError } = require('./http');

const MAX_KEY_LENGTH = 200;
const seen = new WeakMap();

function outcomesOf(state) {
  let m = seen.get(state);
  if (!m) {
    m = new Map();
    seen.set(state, m);
  }
  return m;
}

function keyOf(req) {
  const header = req && req.headers ? req.headers['idempotency-key'] : undefined;
  return typeof header === 'string' && header.trim() ? header.trim().slice(0, MAX_KEY_LENGTH) : null;
}

const copy = (v) => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** Wraps a route's `handle` so a repeated key answers the first outcome. */
function onceByKey(method, path, handle) {
  return (ctx) => {
    const key = keyOf(ctx.req);
    if (!key) return handle(ctx);
    const id = `${ctx.user ? ctx.user.id : ''}\n${method} ${path} ${JSON.stringify(ctx.params || {})}\n${key}`;
    const outcomes = outcomesOf(ctx.state);
    const earlier = outcomes.get(id);
    if (earlier) {
      if (earlier.error) throw new HttpError(earlier.error.status, earlier.error.message);
      return copy(earlier.data);
    }
    try {
      const data = handle(ctx);
      outcomes.set(id, { data: copy(data) });
      return data;
    } catch (error) {
      // A refusal is the outcome too; a fault of our own is not kept, so a retry runs again.
      if (error instanceof HttpError && error.status < 500) outcomes.set(id, { error: { status: error.status, message: error.message } });
      throw error;
    }
  };
}

/** The same route, honouring "Idempotency-Key". */
const idempotent = (route) => ({ ...route, handle: onceByKey(route.method, route.path, route.handle) });

module.exports = { idempotent, keyOf };
