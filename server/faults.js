'use strict';
/**
 * Fault switches for tests: a rule makes matching "/api/v1" requests fail in
 * one chosen way until it is cleared (or has been used `times` times).
 *
 * Rule: {mode, paths?, methods?, after?, times?, holdMs?, message?, status?}
 * - paths: exact API paths ("/auth/me") or prefixes ending in "*" ("/sync/*");
 *   none means every API path.
 * - methods: e.g. ["POST"]; none means every method.
 * - after: how many matching requests pass untouched before the rule applies,
 *   so a run of posts can fail at its third.
 */
const { Buffer } = require('node:buffer');
const { sendError } = require('./http');

const MODES = {
  drop: 'close the connection without an answer',
  hold: 'hold the answer (25 s unless holdMs says otherwise), then answer normally',
  error500: 'answer 500 with an error envelope',
  nonJson: 'answer a body that is not JSON (status 200 unless status says otherwise)',
  successFalse: 'answer 200 with success false',
  unauthorized: 'refuse with 401',
  forbidden: 'refuse with 403',
};
const DEFAULT_HOLD_MS = 25_000;

function checkRule(input) {
  if (!input || typeof input !== 'object' || !Object.prototype.hasOwnProperty.call(MODES, input.mode)) {
    throw new Error(`mode must be one of ${Object.keys(MODES).join(', ')}`);
  }
  const list = (v, name) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'string' && x)) throw new Error(`${name} must be a list of texts`);
    return v;
  };
  const count = (v, name) => {
    if (v === undefined || v === null) return null;
    if (!Number.isInteger(v) || v < 1) throw new Error(`${name} must be a whole number above 0`);
    return v;
  };
  const whole = (v) => {
    if (!Number.isInteger(v) || v < 0) throw new Error('after must be a whole number, 0 or more');
    return v;
  };
  return {
    mode: input.mode,
    paths: list(input.paths, 'paths'),
    methods: list(input.methods, 'methods') && input.methods.map((m) => m.toUpperCase()),
    after: input.after === undefined || input.after === null ? 0 : whole(input.after),
    times: count(input.times, 'times'),
    holdMs: count(input.holdMs, 'holdMs') || DEFAULT_HOLD_MS,
    message: typeof input.message === 'string' ? input.message : null,
    status: count(input.status, 'status'),
  };
}

function pathMatches(patterns, apiPath) {
  if (!patterns) return true;
  return patterns.some((p) => (p.endsWith('*') ? apiPath.startsWith(p.slice(0, -1)) : apiPath === p));
}

function createFaults() {
  let rules = [];
  return {
    modes: MODES,
    /** Replaces the active rules: one rule, or {rules: [...]}. Throws on a bad rule, changing nothing. */
    set(input) {
      const list = input && Array.isArray(input.rules) ? input.rules : [input];
      rules = list.map(checkRule);
      return this.list();
    },
    clear() {
      rules = [];
    },
    list() {
      return rules.map((r) => ({ ...r }));
    },
    /** The first rule that applies to this request, counting one use of it. */
    take(method, apiPath) {
      const rule = rules.find((r) => pathMatches(r.paths, apiPath) && (!r.methods || r.methods.includes(method)));
      if (!rule) return null;
      if (rule.after > 0) {
        rule.after -= 1;
        return null;
      }
      if (rule.times !== null) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      }
      return rule;
    },
  };
}

/**
 * Answers a request the faulty way. `proceed` handles it normally (used after
 * a hold); `holds` keeps pending timers so the service can cancel them on close.
 */
function applyFault(rule, req, res, proceed, holds) {
  switch (rule.mode) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'hold': {
      const release = () => {
        clearTimeout(timer);
        if (!holds.delete(timer)) return;
        if (!res.destroyed) proceed();
      };
      const timer = setTimeout(release, rule.holdMs);
      timer.release = release;
      holds.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        holds.delete(timer);
      });
      return;
    }
    case 'error500':
      sendError(res, 500, rule.message || 'Something went wrong on the service.');
      return;
    case 'nonJson': {
      const text = '<html><body><h1>Bad gateway</h1></body></html>';
      res.writeHead(rule.status || 200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
      res.end(text);
      return;
    }
    case 'successFalse':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ success: false, data: null, error: { message: rule.message || 'The service could not do this right now.' } }));
      return;
    case 'unauthorized':
      sendError(res, 401, rule.message || 'Your session has ended. Sign in again.');
      return;
    case 'forbidden':
      sendError(res, 403, rule.message || 'Your role does not have access to this.');
      return;
    default:
      proceed();
  }
}

module.exports = { createFaults, applyFault, MODES };
