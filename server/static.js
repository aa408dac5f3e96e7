'use strict';
/**
 * The web build from dist/, same origin as the API, under a policy that
 * forbids framing it. Unknown paths without a
 * file extension get index.html so client routes load; a missing asset is a
 * 404, never HTML pretending to be JavaScript. Paths cannot leave the folder.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The shell is never framed, so no page can lay itself over it; the policy stays this narrow because the
// export's inline styles, the run-time styles and the srcdoc pages (which inherit it) need the rest.
const SHELL_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'; object-src 'none'; base-uri 'self'",
  'X-Frame-Options': 'DENY',
};

function plain(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...SHELL_HEADERS });
  res.end(text);
}

function sendFile(req, res, file, stat) {
  const ext = path.extname(file).toLowerCase();
  res.writeHead(200, {
    'Content-Type': TYPES[ext] || 'application/octet-stream',
    'Content-Length': stat.size,
    // Hashed bundles could be cached for long, but a demo rebuilt in place must never serve a stale page.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...SHELL_HEADERS,
  });
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(file).on('error', () => res.destroy()).pipe(res);
}

function statFile(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

function serveStatic(req, res, pathname, distDir) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  if (decoded.includes('\0')) return plain(res, 400, 'Bad path');
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return plain(res, 404, 'Not found');

  const stat = statFile(file);
  if (stat) return sendFile(req, res, file, stat);
  if (path.extname(decoded)) return plain(res, 404, 'Not found');

  const index = path.join(root, 'index.html');
  const indexStat = statFile(index);
  if (!indexStat) return plain(res, 503, 'The web app is not built yet. Run "npm run demo", which builds it first.');
  return sendFile(req, res, index, indexStat);
}

module.exports = { serveStatic };
