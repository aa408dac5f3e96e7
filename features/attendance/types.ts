/** What the register's requests answer, read by the client and decided on by the register. */
import type { StudentRef } from '@/core/school';

export type RosterStudent = {
  id: string;
  rollNo?: string;
  firstName: string;
  lastName?: string;
  admissionNo: string;
  status?: string;
};

export type AttendanceRoster = { sectionId: string; date: string; version?: unknown; students: RosterStudent[] };

export type AttendanceAnomaly = { studentId: string; dayOfWeek: string; student?: StudentRef; message: string };
