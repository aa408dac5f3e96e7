'use strict';
// In the order they run; each gets a fresh browser context and a reset service.
module.exports = [
  require('./freshStart'),
  require('./teacherSignIn'),
  require('./signInRefusals'),
  require('./offlineChange'),
  require('./language'),
  require('./restart'),
  require('./signOutOffline'),
];
