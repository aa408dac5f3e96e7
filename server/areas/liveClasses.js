'use strict';
/**
 * Live classes: the school's online classes with their status and recording,
 * and one class's meeting room name. The meeting page itself is the stand-in
 * in pages.js. Recordings point at the service's own stand-in video page.
 */
const { forbidden, notFound } = require('../http');
const fixture = require('../fixtures/liveClasses.json');

const FAMILY = ['student', 'parent'];

function listFor(state, origin) {
  return fixture.classes.map((c) => ({
    id: c.id,
    title: c.title,
    status: c.status,
    scheduledAt: state.iso(state.now() + c.startsInMin * 60_000),
    durationMin: c.durationMin,
    ...(c.recording ? { recordingUrl: `${origin}/recordings/${encodeURIComponent(c.recording)}` } : {}),
  }));
}

function room(id) {
  const c = fixture.classes.find((x) => x.id === id);
  if (!c) throw notFound('No such class.');
  return { id: c.id, title: c.title, status: c.status, roomName: c.roomName };
}

const familyOnly = (user) => {
  if (!user.roles.some((r) => FAMILY.includes(r))) throw forbidden('Live classes are for students and their families.');
};

const routes = [
  {
    method: 'GET',
    path: '/me/live-classes',
    handle: ({ user, state, origin }) => {
      familyOnly(user);
      return listFor(state, origin);
    },
  },
  {
    method: 'GET',
    path: '/live-classes/:id',
    handle: ({ user, params }) => {
      familyOnly(user);
      return room(params.id);
    },
  },
];

module.exports = { routes };
