/**
 * Role strings and the fixed role sets screens gate by. The service decides
 * access; these sets only choose what a screen offers.
 */
import { textList } from './read';

/** Ranked roles; "principal" counts as "school_admin", and "warden" has no rank. */
export const ROLE_ORDER: readonly string[] = Object.freeze([
  'management', 'school_admin', 'principal', 'vice_principal', 'hr_manager', 'it_admin', 'accountant', 'teacher',
  'librarian', 'nurse', 'receptionist', 'transport_manager', 'security_guard', 'admission_counselor',
  'event_coordinator', 'driver', 'parent', 'student', 'alumni',
]);

/** The service's list, trusted only as far as its text entries go. */
export function roleList(roles: readonly unknown[] | null | undefined): string[] {
  return textList(roles);
}

/** The one role whose table a user gets. */
export function pickRole(roles: readonly string[] | null | undefined): string {
  const held = roleList(roles);
  for (const role of ROLE_ORDER) {
    if (held.includes(role)) return role === 'principal' ? 'school_admin' : role;
  }
  return held.length ? held[0] : 'student';
}

/** Blanks for underscores and a capital first letter ("vice_principal" gives "Vice principal"). */
export function humanRole(role: string): string {
  const spaced = role.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** Whether the user holds at least one of the roles of `set`. */
export function hasAny(roles: readonly unknown[] | null | undefined, set: ReadonlySet<string> | readonly string[]): boolean {
  const wanted: ReadonlySet<string> = set instanceof Set ? set : new Set(set as readonly string[]);
  return roleList(roles).some((r) => wanted.has(r));
}

/** Leadership of a school: sees school-wide figures and approves. */
export const ADMIN_ROLES: ReadonlySet<string> = new Set(['management', 'school_admin', 'principal', 'vice_principal']);

/** Roles whose home chip carries the shield: those who run the school's offices and money. */
export const ADMIN_LIKE_ROLES: ReadonlySet<string> = new Set(['management', 'school_admin', 'vice_principal', 'hr_manager', 'accountant']);

/** Everyone employed by the school (not family, not alumni). */
export const STAFF_ROLES: ReadonlySet<string> = new Set([
  'management', 'school_admin', 'principal', 'vice_principal', 'hr_manager', 'it_admin', 'accountant', 'teacher',
  'librarian', 'nurse', 'receptionist', 'transport_manager', 'security_guard', 'admission_counselor',
  'event_coordinator', 'driver', 'warden',
]);

/** Staff who teach or lead teaching: register, marks, lessons. */
export const TEACHING_ROLES: ReadonlySet<string> = new Set(['teacher', 'management', 'school_admin', 'principal', 'vice_principal']);

/** Family: the child's own views. */
export const FAMILY_ROLES: ReadonlySet<string> = new Set(['parent', 'student']);

/** Who sets homework for a section; everyone else sees their own homework. */
export const HOMEWORK_SETTER_ROLES: ReadonlySet<string> = new Set(['teacher', 'school_admin', 'principal', 'vice_principal']);
/** The teacher set: handles complaints and opens the staff views of the community screens. */
export const TEACHER_SET_ROLES: ReadonlySet<string> = new Set(['teacher', 'school_admin', 'principal', 'vice_principal']);

/** The posting set: the teacher set and event coordinators post notices, create events and meeting slots. */
export const POSTING_ROLES: ReadonlySet<string> = new Set([...TEACHER_SET_ROLES, 'event_coordinator']);
/** Staff who may raise an emergency SOS to the whole school. */
export const SOS_SENDER_ROLES: ReadonlySet<string> = new Set([
  'school_admin', 'principal', 'vice_principal', 'teacher', 'security_guard', 'nurse', 'receptionist',
  'transport_manager', 'hr_manager', 'it_admin', 'management',
]);

/** Who edits students' health records; everyone else sees their own. */
export const HEALTH_EDITOR_ROLES: ReadonlySet<string> = new Set(['teacher', 'school_admin', 'principal', 'nurse']);
/** Who keeps the class register; everyone else sees their own record. */
export const REGISTER_ROLES: ReadonlySet<string> = new Set(['teacher', 'school_admin', 'principal', 'vice_principal']);

/** Class connect: "parent" or "student" gives the family side; any other user, also one with no roles, is staff. */
export function isClassConnectFamily(roles: readonly unknown[] | null | undefined): boolean {
  return hasAny(roles, FAMILY_ROLES);
}

/** Parent-teacher meetings: the posting set gets the staff view, even when it also holds "parent". */
export function isMeetingStaff(roles: readonly unknown[] | null | undefined): boolean {
  return hasAny(roles, POSTING_ROLES);
}

/** Learning screens split by this role: its holder gets the learner's own view, everyone else the family view. */
export const LEARNER_ROLES: ReadonlySet<string> = new Set(['student']);

/** Who may record a stock movement on the inventory screen. */
export const STOCK_KEEPER_ROLES: ReadonlySet<string> = new Set(['school_admin']);
