'use strict';
/**
 * The one route table of "/api/v1". A new area is a module under areas/ that
 * exports `routes`; list it here.
 */
const AREAS = [
  require('./areas/auth'),
  require('./areas/account'),
  require('./areas/school'),
  require('./areas/records'),
  require('./areas/homework'),
  require('./areas/lms'),
  require('./areas/sync'),
  require('./areas/privacy'),
  require('./areas/connectedApps'),
  require('./areas/tv'),
  require('./areas/partners'),
  require('./areas/lumetra'),
  require('./areas/lab'),
  require('./areas/mindQuiz'),
  require('./areas/voice'),
  require('./areas/communication'),
  require('./areas/observation'),
  require('./areas/workload'),
  require('./areas/coach'),
  require('./areas/toolkit'),
  require('./areas/timetable'),
  require('./areas/leave'),
  require('./areas/learningGaps'),
  require('./areas/admissions'),
  require('./areas/compliance'),
  require('./areas/sysadmin'),
  require('./areas/platform'),
  require('./areas/administration'),
  require('./areas/progress'),
  require('./areas/onlineExams'),
  require('./areas/ptm'),
  require('./areas/classConnect'),
  require('./areas/teacherChat'),
  require('./areas/transport'),
  require('./areas/teaching'),
  require('./areas/codingLab'),
  require('./areas/liveClasses'),
];

module.exports = AREAS.flatMap((area) => area.routes);
