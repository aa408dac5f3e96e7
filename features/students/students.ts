/** Directory decisions: the badge letter and the line under a student's name. */
import type { StudentListItem } from '@/core/school';

export function badgeLetter(student: StudentListItem): string {
  const first = student.firstName?.trim();
  return first ? first.charAt(0).toUpperCase() : '?';
}

/** "GPS-2019-014 · Class 6 A"; only the admission number when there is no section. */
export function secondLine(student: StudentListItem): string {
  const admission = student.admissionNo ?? '';
  if (!student.section) return admission;
  return `${admission} · ${`${student.section.class?.name ?? ''} ${student.section.name}`.trimEnd()}`;
}

export const NO_STUDENTS = 'No students found.';
export const LOAD_FAILED = 'Failed to load';
