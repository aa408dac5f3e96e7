'use strict';
/**
 * Every scenario, as { name, run({ page, context, service, openContext }) };
 * `openContext()` gives a second guarded context (another user), closed with it. A module may
 * export one scenario or a list of them. The runner spreads them over its
 * workers (longest first, by the last run), so none may count on another
 * having run; each gets a fresh browser context and its worker's service,
 * reset. Names must differ: they name the screenshot and the log.
 */
module.exports = [
  require('./freshStart'),
  require('./teacherSignIn'),
  require('./signInRefusals'),
  require('./offlineChange'),
  require('./language'),
  require('./restart'),
  require('./signInAccounts'),
  require('./mindQuiz'),
  require('./assistant'),
  require('./voice'),
  require('./studentCourses'),
  require('./studentHomework'),
  require('./teacherHomework'),
  require('./lumetra'),
  require('./lumetraVideo'),
  require('./scienceLab'),
  require('./notificationsAndNotices'),
  require('./complaintHandled'),
  require('./inbox'),
  require('./helpSheet'),
  require('./classRegister'),
  require('./marksEntry'),
  require('./classPhoto'),
  require('./ownAttendance'),
  require('./pickupCodes'),
  require('./busRequests'),
  require('./liveBus'),
  require('./signOutOffline'),
  require('./staffTools'),
  require('./teachingWeek'),
  require('./adminDesks'),
  require('./administration'),
  require('./familyProgress'),
  require('./onlineExams'),
  require('./classConnect'),
  require('./growth'),
  require('./driverTrip'),
  require('./codingLab'),
  require('./liveClasses'),
  require('./examVault'),
  require('./familyMoney'),
  require('./teachersWeek'),
  require('./familyHomework'),
].flat();
