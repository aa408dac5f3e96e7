/**
 * School-structure types that many screens read: classes, children. Screens
 * of later areas add their shared records (sections, subjects, students) here.
 */

/** A class of the school, as the class lists return it. */
export type SchoolClass = { id: string; name: string };

/** A parent's child; the id is sent by screens as `studentId`. */
export type Child = { id: string; firstName: string };
