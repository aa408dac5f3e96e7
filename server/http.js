'use strict';
/**
 * Answer helpers shared by every area: the envelope, refusals as thrown
 * errors, and a bounded JSON body reader.
 */

const { Buffer } = require('node:buffer');
const MAX_BODY_BYTES = 1024 * 1024;

/** A refusal: the router turns it into {success:false, error:{message}} with this status. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

const refuse = (status, message) => new HttpError(status, message);
const badRequest = (message) => new HttpError(400, message);
const notFound = (message = 'Not found') => new HttpError(404, message);
const forbidden = (message = 'Your role does not have access to this.') => new HttpError(403, message);

/** A handler may return `created(data)` (or `withStatus`) to answer with another status than 200. */
const REPLY = Symbol('reply');
function withStatus(status, data) {
  return { [REPLY]: true, status, data };
}
const created = (data) => withStatus(201, data);
function isReply(value) {
  return !!value && typeof value === 'object' && value[REPLY] === true;
}

function sendJson(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

function sendOk(res, data, status = 200) {
  sendJson(res, status, { success: true, data: data === undefined ? null : data, error: null });
}

function sendError(res, status, message) {
  sendJson(res, status, { success: false, data: null, error: { message } });
}

/** The body as bytes, for a multipart upload; past `limit` bytes a 413. */
function readRaw(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'The request body is too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
  });
}

/** Reads the body as JSON: an empty body is {}, anything that is not JSON is a 400; past `limit` bytes a 413. */
async function readJson(req, limit = MAX_BODY_BYTES) {
  const text = (await readRaw(req, limit)).toString('utf8');
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
}

// ---- small checks used by the areas ----

const isObject = (v) => !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v) => typeof v === 'string' && v.trim() !== '';

/** The body must be a JSON object; areas read fields from it. */
function requireObject(body) {
  if (!isObject(body)) throw badRequest('The request body must be a JSON object');
  return body;
}

function requireText(body, field, message) {
  const value = body[field];
  if (!isText(value)) throw badRequest(message || `${field} is required`);
  return value;
}

module.exports = {
  HttpError,
  refuse,
  badRequest,
  notFound,
  forbidden,
  withStatus,
  created,
  isReply,
  sendJson,
  sendOk,
  sendError,
  readJson,
  readRaw,
  isObject,
  isText,
  requireObject,
  requireText,
  MAX_BODY_BYTES,
};
