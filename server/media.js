'use strict';
/**
 * Lesson media under "/media/*" from server/media/, with byte ranges so a
 * browser's player can seek: "Accept-Ranges: bytes", a single range answers
 * 206 with "Content-Range", a range past the end 416. Only plain file names
 * are served (no folders, no dot files); anything else is a 404.
 */
const fs = require('node:fs');
const path = require('node:path');

const MEDIA_DIR = path.join(__dirname, 'media');
const PREFIX = '/media/';
const TYPES = { '.webm': 'video/webm', '.mp4': 'video/mp4', '.vtt': 'text/vtt; charset=utf-8', '.pdf': 'application/pdf', '.png': 'image/png' };

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers });
  res.end(text);
}

/** → {start, end} (inclusive), 'unsatisfiable', or null when the header is absent or not one byte range. */
function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // "bytes=-500": the last 500 bytes.
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Serves the request when it is for "/media/*" and returns true; false leaves it to others. */
function serveMedia(req, res, pathname, dir = MEDIA_DIR) {
  if (!pathname.startsWith(PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return true;
  }
  let name;
  try {
    name = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    plain(res, 404, 'Not found');
    return true;
  }
  const type = TYPES[path.extname(name).toLowerCase()];
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || !type) {
    plain(res, 404, 'Not found');
    return true;
  }
  const file = path.join(dir, name);
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    stat = null;
  }
  if (!stat || !stat.isFile()) {
    plain(res, 404, 'Not found');
    return true;
  }

  const size = stat.size;
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    plain(res, 416, 'Range not satisfiable', { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
    return true;
  }
  const { start, end } = range || { start: 0, end: size - 1 };
  const headers = { ...base, 'Content-Length': end - start + 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  fs.createReadStream(file, { start, end }).on('error', () => res.destroy()).pipe(res);
  return true;
}

module.exports = { serveMedia, parseRange, MEDIA_DIR };
