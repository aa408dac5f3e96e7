'use strict';
/**
 * A caller of the local service for tests and scripts, over Node's https,
 * trusting exactly the service's own certificate (nothing else is accepted).
 */
const { Buffer } = require('node:buffer');
const https = require('node:https');
const { CONTROL_HEADER } = require('./control');

/**
 * → {status, body (parsed JSON, or null), text}. A dropped connection rejects.
 * options: {body, token, partnerToken, headers, timeoutMs}
 */
function call(service, method, path, options = {}) {
  const headers = { 'Content-Type': 'application/json', ...(options.headers || {}) };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.partnerToken) headers.Authorization = `Partner ${options.partnerToken}`;
  const payload = options.body === undefined ? null : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${service.origin}${path}`,
      { method, headers, ca: service.certificate, agent: false, timeout: options.timeoutMs || 10_000 },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body = null;
          try {
            body = JSON.parse(text);
          } catch {
            body = null;
          }
          resolve({ status: res.statusCode, headers: res.headers, body, text });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    if (payload !== null) req.write(payload);
    req.end();
  });
}

const api = (service, method, path, options) => call(service, method, `/api/v1${path}`, options);

function control(service, method, path, body) {
  return call(service, method, `/__control${path}`, { body, headers: { [CONTROL_HEADER]: '1' } });
}

module.exports = { call, api, control };
