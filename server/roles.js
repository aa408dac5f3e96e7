'use strict';
/** Role sets the areas check access against. The service decides access; the app only follows. */

const STAFF_ROLES = [
  'management', 'school_admin', 'principal', 'vice_principal', 'hr_manager', 'it_admin', 'accountant', 'teacher',
  'librarian', 'nurse', 'receptionist', 'transport_manager', 'security_guard', 'admission_counselor',
  'event_coordinator', 'driver', 'warden',
];

// Who sees the school's headline figures on the home screen.
const OVERVIEW_ROLES = ['management', 'school_admin', 'principal', 'vice_principal', 'hr_manager', 'it_admin', 'accountant', 'teacher', 'receptionist'];

const REGISTER_ROLES = ['teacher', 'school_admin', 'principal', 'vice_principal', 'management'];
const MARKS_ROLES = ['teacher', 'school_admin', 'principal', 'vice_principal'];
const HOMEWORK_ROLES = ['teacher', 'school_admin', 'principal', 'vice_principal'];
const SCHOOL_LEADERS = ['school_admin', 'principal', 'vice_principal', 'management'];

const hasAny = (user, roles) => !!user && (user.roles || []).some((r) => roles.includes(r));

module.exports = { STAFF_ROLES, OVERVIEW_ROLES, REGISTER_ROLES, MARKS_ROLES, HOMEWORK_ROLES, SCHOOL_LEADERS, hasAny };
