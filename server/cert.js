'use strict';

/**
 * A self-signed certificate for localhost, made with openssl on first use and
 * kept in a git-ignored folder. It is valid for two days and made again when
 * less than an hour is left.
 *
 * Key and certificate are written together into one file, renamed into place,
 * so two processes starting at once never pair one's key with the other's
 * certificate.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const crypto = require('node:crypto');
const { execFileSync } = require('node:child_process');

const DEFAULT_DIR = path.resolve(__dirname, '..', '.local-service');
const BUNDLE = 'localhost.pem';
const MIN_LIFE_MS = 60 * 60 * 1000;

function splitBundle(text) {
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\s*/.exec(text);
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\s*/.exec(text);
  if (!key || !cert) return null;
  return { key: key[0], cert: cert[0] };
}

function stillGood(pair) {
  try {
    const x509 = new crypto.X509Certificate(pair.cert);
    if (Date.parse(x509.validTo) - Date.now() < MIN_LIFE_MS) return false;
    if (!x509.checkPrivateKey(crypto.createPrivateKey(pair.key))) return false;
    return /DNS:localhost/.test(x509.subjectAltName || '');
  } catch {
    return false;
  }
}

function makeCertificate(dir) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-cert-'));
  try {
    const keyFile = path.join(work, 'key.pem');
    const certFile = path.join(work, 'cert.pem');
    // Fixed arguments, no shell: nothing from outside reaches the command line.
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'rsa:2048', '-nodes',
        '-keyout', keyFile, '-out', certFile,
        '-subj', '/CN=localhost',
        '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
        '-days', '2',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const pair = { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
    fs.mkdirSync(dir, { recursive: true });
    const tmp = path.join(dir, `${BUNDLE}.${process.pid}.${crypto.randomBytes(4).toString('hex')}`);
    fs.writeFileSync(tmp, pair.key + pair.cert, { mode: 0o600 });
    fs.renameSync(tmp, path.join(dir, BUNDLE));
    return pair;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** → {key, cert} (PEM texts) for localhost, made when missing or about to expire. */
function ensureCertificate(dir = DEFAULT_DIR) {
  try {
    const pair = splitBundle(fs.readFileSync(path.join(dir, BUNDLE), 'utf8'));
    if (pair && stillGood(pair)) return pair;
  } catch {
    // no usable bundle yet: make one
  }
  try {
    return makeCertificate(dir);
  } catch (error) {
    if (error && error.code === 'ENOENT') {
      throw new Error('openssl was not found on PATH; it is needed to make the local certificate.');
    }
    throw error;
  }
}

module.exports = { ensureCertificate, DEFAULT_DIR };
