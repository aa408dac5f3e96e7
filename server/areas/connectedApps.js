'use strict';
/**
 * The maker's sibling products and their single sign-on links. The links
 * point back at this local service (a page that stands in for the product),
 * so opening one sends no traffic anywhere else.
 */
const { notFound, refuse } = require('../http');
const { randomToken } = require('../state');

const TICKET_MS = 2 * 60 * 1000;

const routes = [
  {
    method: 'GET',
    path: '/connected-apps/switcher',
    handle({ state }) {
      return state.connectedApps;
    },
  },
  {
    method: 'POST',
    path: '/connected-apps/:app/sso',
    handle({ params, user, state, origin }) {
      const app = state.connectedApps.find((a) => a.app === params.app && a.app !== 'tandrel');
      if (!app) throw notFound('Unknown product');
      if (!app.connected || !app.ssoReady) throw refuse(409, `${app.name} is not connected for this school yet.`);
      const ticket = randomToken(18);
      state.ssoTickets.set(ticket, { app: app.app, userId: user.id, expiresAt: state.now() + TICKET_MS });
      return { url: `${origin}/sso-demo/${encodeURIComponent(app.app)}?ticket=${ticket}` };
    },
  },
];

module.exports = { routes };
