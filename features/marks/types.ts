/** What the marks requests answer, read by the client and decided on by marks entry. */

/** `maxMarks` is a number or a decimal number as text, kept as it came. */
export type ExamSchedule = { id: string; maxMarks: unknown; examDate?: string };

export type MarksStudent = { id: string; rollNo?: string; firstName: string; lastName?: string; admissionNo: string; marksObtained?: number | null };

export type MarksRoster = { schedule: { id: string; maxMarks: unknown }; students: MarksStudent[]; version?: unknown };
