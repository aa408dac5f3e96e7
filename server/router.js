'use strict';
/**
 * The route table: every area lists its routes as
 *   { method, path: '/sync/conflicts/:id/resolve', auth: 'user' | 'none' | 'partner', roles?, maxBodyBytes?, handle(ctx) }
 * and this module matches a request against them. Path parameters arrive
 * percent-decoded; a segment that does not decode is a 400, not a crash.
 */
const { HttpError } = require('./http');

function compile(route) {
  const names = [];
  const source = route.path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, method: route.method.toUpperCase(), auth: route.auth || 'user', regex: new RegExp(`^${source}$`), names };
}

function createRouter(routes) {
  const table = routes.map(compile);
  const seen = new Set();
  for (const r of table) {
    const key = `${r.method} ${r.path}`;
    if (seen.has(key)) throw new Error(`Route listed twice: ${key}`);
    seen.add(key);
  }

  /** → {route, params} | {methodNotAllowed: true} | null */
  function match(method, pathname) {
    let pathMatched = false;
    for (const route of table) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          throw new HttpError(400, 'The request path is not correctly encoded');
        }
      });
      return { route, params };
    }
    return pathMatched ? { methodNotAllowed: true } : null;
  }

  return { match, routes: table };
}

module.exports = { createRouter };
