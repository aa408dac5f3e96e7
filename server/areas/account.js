'use strict';
/** The signed-in user's own records: language, push registrations, children and inbox count. */
const { badRequest, requireObject, isText } = require('../http');
const { unreadNotifications } = require('./communication');

const LOCALES = ['en', 'hi', 'mr', 'gu', 'ta'];

function childRecord(state, studentId) {
  const s = state.students.find((x) => x.id === studentId);
  if (!s) return null;
  const section = state.sections.find((x) => x.id === s.sectionId);
  return { id: s.id, firstName: s.firstName, lastName: s.lastName, admissionNo: s.admissionNo, section: section || null };
}

const hint = (token) => `…${token.slice(-6)}`;

const routes = [
  {
    method: 'GET',
    path: '/me/engagement/locale',
    handle({ user }) {
      return { locale: user.locale };
    },
  },
  {
    method: 'PUT',
    path: '/me/engagement/locale',
    handle({ body, user }) {
      requireObject(body);
      if (!LOCALES.includes(body.locale)) throw badRequest(`locale must be one of ${LOCALES.join(', ')}`);
      user.locale = body.locale;
      return { locale: user.locale };
    },
  },
  {
    method: 'POST',
    path: '/me/device-token',
    handle({ body, user, state }) {
      requireObject(body);
      if (!isText(body.token)) throw badRequest('token is required');
      if (body.platform !== 'android' && body.platform !== 'ios' && body.platform !== 'web') {
        throw badRequest('platform must be android, ios or web');
      }
      const text = (v) => (typeof v === 'string' ? v.slice(0, 200) : undefined);
      const entry = {
        id: state.nextId('dt'),
        userId: user.id,
        token: body.token,
        platform: body.platform,
        installationId: text(body.installationId),
        permissionStatus: text(body.permissionStatus),
        appVersion: text(body.appVersion),
        buildNumber: text(body.buildNumber),
        deviceName: text(body.deviceName),
        createdAt: state.iso(state.now()),
      };
      // One registration per token: registering again replaces the earlier one.
      state.deviceTokens = state.deviceTokens.filter((d) => d.token !== body.token);
      state.deviceTokens.push(entry);
      return { id: entry.id, registered: true };
    },
  },
  {
    method: 'GET',
    path: '/me/device-tokens',
    handle({ user, state }) {
      // The token itself is a secret of the device: only its end is shown back.
      return state.deviceTokens
        .filter((d) => d.userId === user.id)
        .map((d) => ({ id: d.id, tokenHint: hint(d.token), platform: d.platform, deviceName: d.deviceName, appVersion: d.appVersion, createdAt: d.createdAt }));
    },
  },
  {
    method: 'DELETE',
    path: '/me/device-token/:token',
    handle({ params, user, state }) {
      const before = state.deviceTokens.length;
      state.deviceTokens = state.deviceTokens.filter((d) => !(d.userId === user.id && d.token === params.token));
      return { removed: before - state.deviceTokens.length };
    },
  },
  {
    method: 'POST',
    path: '/super-app/inbox/expo-token',
    handle({ body, user, state }) {
      requireObject(body);
      if (!isText(body.token)) throw badRequest('token is required');
      state.relayTokens = state.relayTokens.filter((r) => r.token !== body.token);
      state.relayTokens.push({ userId: user.id, token: body.token, platform: typeof body.platform === 'string' ? body.platform : 'android', createdAt: state.iso(state.now()) });
      return { registered: true };
    },
  },
  {
    method: 'GET',
    path: '/me/children',
    handle({ user, state }) {
      // A student's own login lists the student, so the child-picked screens show their own figures.
      if (user.roles.includes('student') && user.studentId) return [childRecord(state, user.studentId)].filter(Boolean);
      return user.children.map((id) => childRecord(state, id)).filter(Boolean);
    },
  },
  {
    method: 'GET',
    path: '/me/inbox/unread-count',
    handle({ user, state }) {
      // Counted from the rows of "/me/inbox", so the home screen and the list agree.
      return { count: unreadNotifications(state, user) };
    },
  },
];

module.exports = { routes, LOCALES, childRecord };
