'use strict';
const { forbidden, notFound } = require('./http');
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

/**
 * The student a family screen asks about: a student's own record, a parent's
 * named child (only their own) or first child; anyone else gets `refusal`.
 */
function familySubject(user, query, refusal) {
  if (user.roles.includes('student') && user.studentId) return user.studentId;
  if (user.roles.includes('parent')) {
    const asked = query.get('studentId');
    if (asked === null || asked === '') {
      if (!user.children.length) throw notFound('No child is linked to this account.');
      return user.children[0];
    }
    if (!user.children.includes(asked)) throw forbidden('This child is not linked to your account.');
    return asked;
  }
  throw forbidden(refusal);
}

module.exports = { STAFF_ROLES, OVERVIEW_ROLES, REGISTER_ROLES, MARKS_ROLES, HOMEWORK_ROLES, SCHOOL_LEADERS, hasAny, familySubject };
