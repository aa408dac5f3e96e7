'use strict';
/**
 * Sign-in with a second factor, the user record and the password change.
 *
 * Roles listed in the fixtures' `mfa.roles` (and platform operators) answer a
 * second factor unless the device holds a trusted-device token for the user.
 * A challenge lives ten minutes and dies after five wrong codes.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const { badRequest, refuse, requireObject, isText } = require('../http');
const { publicUser, checkPassword, setPassword, normaliseBackupCode, randomToken, DAY_MS } = require('../state');
const { verifyTotp, otpauthUri } = require('../totp');

const SESSION_MS = 12 * 60 * 60 * 1000;
const CHALLENGE_MS = 10 * 60 * 1000;
const EMAIL_CODE_MS = 10 * 60 * 1000;
const TRUST_MS = 30 * DAY_MS;
const MAX_WRONG_CODES = 5;
const MIN_PASSWORD = 8;

const BAD_CREDENTIALS = 'Invalid credentials. Check your email or phone, password and school code.';
const BLOCKED = 'This account is blocked. Contact your school office.';
const CHALLENGE_GONE = 'This sign-in attempt has expired. Sign in again.';

const digits = (text) => String(text).replace(/\D/g, '');

function findUser(state, identifier) {
  const id = identifier.trim().toLowerCase();
  const phone = digits(id).replace(/^91(?=\d{10}$)/, '');
  for (const user of state.users.values()) {
    if (user.email.toLowerCase() === id) return user;
    if (user.code && user.code.toLowerCase() === id) return user;
    if (user.phone && /^[+\d\s-]+$/.test(id) && phone === user.phone) return user;
  }
  return null;
}

function needsSecondFactor(state, user) {
  if (user.isPlatformAdmin && state.mfa.platformAdmins) return true;
  return user.roles.some((r) => state.mfa.roles.includes(r));
}

function maskEmail(email) {
  const [local, domain] = email.split('@');
  const shown = local.length <= 2 ? local[0] : `${local[0]}${'*'.repeat(Math.min(local.length - 2, 5))}${local[local.length - 1]}`;
  return `${shown}@${domain}`;
}

function issueGrant(state, user) {
  const accessToken = randomToken();
  state.sessions.set(accessToken, { userId: user.id, expiresAt: state.now() + SESSION_MS });
  return {
    accessToken,
    refreshToken: randomToken(),
    user: publicUser(user),
    mustChangePassword: user.mustChangePassword,
  };
}

function trustedFor(state, deviceToken, user) {
  if (!isText(deviceToken)) return false;
  const entry = state.trustedDevices.get(deviceToken);
  return !!entry && entry.userId === user.id && entry.expiresAt > state.now();
}

function liveChallenge(state, body) {
  requireObject(body);
  const token = body.challengeToken;
  const challenge = isText(token) ? state.challenges.get(token) : undefined;
  if (!challenge || challenge.expiresAt <= state.now()) {
    if (isText(token)) state.challenges.delete(token);
    throw refuse(401, CHALLENGE_GONE);
  }
  const user = state.users.get(challenge.userId);
  if (!user || user.blocked) throw refuse(401, CHALLENGE_GONE);
  return { token, challenge, user };
}

function methodsFor(user) {
  if (!user.totpEnrolled) return ['totp'];
  return user.backupCodes.size ? ['totp', 'backup', 'email'] : ['totp', 'email'];
}

function newBackupCodes() {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const one = () => Array.from({ length: 8 }, () => alphabet[crypto.randomInt(alphabet.length)]).join('');
  return Array.from({ length: 8 }, () => {
    const c = one();
    return `${c.slice(0, 4)}-${c.slice(4)}`;
  });
}

function codeMatches(state, user, challenge, method, code) {
  if (method === 'totp') return !!user.totpSecret && verifyTotp(user.totpSecret, code, state.now());
  if (method === 'backup') {
    const typed = normaliseBackupCode(code);
    if (!typed || !user.backupCodes.has(typed)) return false;
    user.backupCodes.delete(typed); // each works once
    return true;
  }
  if (method === 'email') {
    if (!challenge.emailCode || challenge.emailExpiresAt <= state.now()) return false;
    const typed = Buffer.from(String(code).trim());
    const expected = Buffer.from(challenge.emailCode);
    return typed.length === expected.length && crypto.timingSafeEqual(typed, expected);
  }
  return false;
}

const routes = [
  {
    method: 'POST',
    path: '/auth/login',
    auth: 'none',
    handle({ body, state }) {
      requireObject(body);
      const identifier = typeof body.identifier === 'string' ? body.identifier.trim() : '';
      if (!identifier || typeof body.password !== 'string' || body.password === '') {
        throw badRequest('Enter your email, phone or code and your password.');
      }
      const user = findUser(state, identifier);
      const passwordOk = !!user && checkPassword(user, body.password);
      const code = typeof body.schoolCode === 'string' ? body.schoolCode.trim() : '';
      const codeOk = !code || (!!user && !!user.schoolId && code.toUpperCase() === state.school.code.toUpperCase());
      if (!user || !passwordOk || !codeOk) throw refuse(401, BAD_CREDENTIALS);
      if (user.blocked) throw refuse(403, BLOCKED);

      if (needsSecondFactor(state, user) && !(user.totpEnrolled && trustedFor(state, body.deviceToken, user))) {
        const challengeToken = randomToken();
        state.challenges.set(challengeToken, {
          userId: user.id,
          expiresAt: state.now() + CHALLENGE_MS,
          attemptsLeft: MAX_WRONG_CODES,
          emailCode: null,
          emailExpiresAt: 0,
        });
        const methods = methodsFor(user);
        const challenge = { mfaRequired: true, challengeToken, setupRequired: !user.totpEnrolled, methods };
        if (methods.includes('email')) challenge.emailHint = maskEmail(user.email);
        return challenge;
      }
      return issueGrant(state, user);
    },
  },
  {
    method: 'POST',
    path: '/auth/2fa/challenge/setup',
    auth: 'none',
    handle({ body, state }) {
      const { user } = liveChallenge(state, body);
      if (user.totpEnrolled) throw refuse(409, 'An authenticator is already set up for this account.');
      return {
        otpauthUri: otpauthUri({ secret: user.totpSecret, account: user.email, issuer: state.mfa.issuer }),
        secret: user.totpSecret,
      };
    },
  },
  {
    method: 'POST',
    path: '/auth/2fa/challenge/email',
    auth: 'none',
    handle({ body, state, events }) {
      const { challenge, user } = liveChallenge(state, body);
      if (!methodsFor(user).includes('email')) throw badRequest('E-mailed codes are not available for this account.');
      challenge.emailCode = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      challenge.emailExpiresAt = state.now() + EMAIL_CODE_MS;
      const mail = { to: user.email, code: challenge.emailCode, sentAt: state.iso(state.now()) };
      state.outbox.push(mail);
      events.emit('mail', mail);
      return { emailHint: maskEmail(user.email) };
    },
  },
  {
    method: 'POST',
    path: '/auth/2fa/verify',
    auth: 'none',
    handle({ body, state }) {
      const { token, challenge, user } = liveChallenge(state, body);
      const method = body.method;
      if (!methodsFor(user).includes(method)) throw badRequest('This verification method is not available.');
      const code = typeof body.code === 'string' ? body.code.trim() : '';
      if (!code) throw badRequest('Enter the code.');

      if (!codeMatches(state, user, challenge, method, code)) {
        challenge.attemptsLeft -= 1;
        if (challenge.attemptsLeft <= 0) {
          state.challenges.delete(token);
          throw refuse(401, 'Too many wrong codes. Sign in again.');
        }
        throw refuse(401, 'That code is not correct. Try again.');
      }

      state.challenges.delete(token);
      const grant = issueGrant(state, user);
      if (!user.totpEnrolled) {
        user.totpEnrolled = true;
        const codes = newBackupCodes();
        user.backupCodes = new Set(codes.map(normaliseBackupCode));
        grant.backupCodes = codes;
      }
      if (body.trustDevice === true) {
        const deviceToken = randomToken();
        const label = typeof body.deviceLabel === 'string' ? body.deviceLabel.slice(0, 80) : '';
        state.trustedDevices.set(deviceToken, { userId: user.id, expiresAt: state.now() + TRUST_MS, label });
        grant.deviceToken = deviceToken;
      }
      return grant;
    },
  },
  {
    method: 'GET',
    path: '/auth/me',
    handle({ user }) {
      return publicUser(user);
    },
  },
  {
    method: 'POST',
    path: '/user-accounts/me/password',
    handle({ body, user }) {
      requireObject(body);
      if (!checkPassword(user, body.currentPassword)) throw badRequest('Your current password is not correct.');
      const next = body.newPassword;
      if (typeof next !== 'string' || next.length < MIN_PASSWORD) {
        throw badRequest(`Choose a new password of at least ${MIN_PASSWORD} characters.`);
      }
      if (next === body.currentPassword) throw badRequest('The new password must differ from the current one.');
      setPassword(user, next);
      user.mustChangePassword = false;
      return { changed: true };
    },
  },
];

module.exports = { routes, findUser, SESSION_MS };
