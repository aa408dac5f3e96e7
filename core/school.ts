/**
 * School-structure records that many screens read: classes, children,
 * sections, subjects and students, with the two shapes of a student that
 * other answers embed. Everything is read field by field; a list answer that
 * is not a list is empty, and an entry without its id is left out.
 */
import { apiFetch } from './api';
import { field, idText, isRecord, listOf, text } from './read';

/** A class of the school, as the class lists return it. */
export type SchoolClass = { id: string; name: string };

/** A parent's child; the id is sent by screens as `studentId`. */
export type Child = { id: string; firstName: string };

/** One class section; its id goes out as `sectionId`. */
export type Section = { id: string; name: string; classId?: string; class?: { name: string } };

export type Subject = { id: string; name: string };

/** One student of the "/students" list. */
export type StudentListItem = {
  id: string;
  firstName?: string;
  lastName?: string;
  admissionNo?: string;
  section?: { name: string; class?: { name: string } };
};

/** The staff-side `student` embedded in answers. */
export type StudentRef = { id?: string; firstName: string; lastName?: string; admissionNo?: string };

/** The family-facing `student` embedded in answers, with one joined name. */
export type StudentSummary = { id?: string; name: string; admissionNo?: string; className?: string };

export const SECTIONS_PATH = '/academic/sections';
export const SUBJECTS_PATH = '/academic/subjects';
export const STUDENTS_PATH = '/students';

const className = (value: unknown): { name: string } | undefined =>
  isRecord(value) ? { name: text(field(value, 'name'), '') } : undefined;

export function readSection(value: unknown): Section | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const section: Section = { id, name: text(field(value, 'name'), '') };
  const classId = idText(field(value, 'classId'));
  if (classId !== undefined) section.classId = classId;
  const cls = className(field(value, 'class'));
  if (cls) section.class = cls;
  return section;
}

export function readSubject(value: unknown): Subject | undefined {
  const id = idText(field(value, 'id'));
  return id === undefined ? undefined : { id, name: text(field(value, 'name'), '') };
}

export function readStudentListItem(value: unknown): StudentListItem | undefined {
  const id = idText(field(value, 'id'));
  if (id === undefined) return undefined;
  const item: StudentListItem = { id };
  const firstName = text(field(value, 'firstName'));
  const lastName = text(field(value, 'lastName'));
  const admissionNo = idText(field(value, 'admissionNo'));
  if (firstName !== undefined) item.firstName = firstName;
  if (lastName !== undefined) item.lastName = lastName;
  if (admissionNo !== undefined) item.admissionNo = admissionNo;
  const section = field(value, 'section');
  if (isRecord(section)) {
    item.section = { name: text(field(section, 'name'), '') };
    const cls = className(field(section, 'class'));
    if (cls) item.section.class = cls;
  }
  return item;
}

/** An embedded staff-side student; absent when the object is missing or has no first name. */
export function readStudentRef(value: unknown): StudentRef | undefined {
  const firstName = text(field(value, 'firstName'));
  if (firstName === undefined) return undefined;
  const ref: StudentRef = { firstName };
  const id = idText(field(value, 'id'));
  const lastName = text(field(value, 'lastName'));
  const admissionNo = idText(field(value, 'admissionNo'));
  if (id !== undefined) ref.id = id;
  if (lastName !== undefined) ref.lastName = lastName;
  if (admissionNo !== undefined) ref.admissionNo = admissionNo;
  return ref;
}

/** An embedded family-facing student; absent when the object is missing or has no name. */
export function readStudentSummary(value: unknown): StudentSummary | undefined {
  const name = text(field(value, 'name'));
  if (name === undefined) return undefined;
  const summary: StudentSummary = { name };
  const id = idText(field(value, 'id'));
  const admissionNo = idText(field(value, 'admissionNo'));
  const cls = text(field(value, 'className'));
  if (id !== undefined) summary.id = id;
  if (admissionNo !== undefined) summary.admissionNo = admissionNo;
  if (cls !== undefined) summary.className = cls;
  return summary;
}

export const readSections = listOf(readSection);
export const readSubjects = listOf(readSubject);
export const readStudents = listOf(readStudentListItem);

export async function fetchSections(): Promise<Section[]> {
  return readSections(await apiFetch<unknown>(SECTIONS_PATH));
}

export async function fetchSubjects(): Promise<Subject[]> {
  return readSubjects(await apiFetch<unknown>(SUBJECTS_PATH));
}

export async function fetchStudents(): Promise<StudentListItem[]> {
  return readStudents(await apiFetch<unknown>(STUDENTS_PATH));
}

// ---- labels ----

/** "Class 6 A": the class's name and a blank when it has one, then the section's own name. */
export function sectionLabel(section: Pick<Section, 'name' | 'class'>): string {
  const cls = section.class?.name ?? '';
  return cls ? `${cls} ${section.name}` : section.name;
}

/** First and last name; a missing part is empty and no blank is left at either end. */
export function studentName(student: { firstName?: string; lastName?: string }): string {
  return `${student.firstName ?? ''} ${student.lastName ?? ''}`.trim();
}

/** The family-facing name, as the service joined it. */
export function summaryName(student: StudentSummary): string {
  return student.name;
}

// ---- search ----

function searchText(student: StudentListItem): string {
  return `${student.firstName ?? ''} ${student.lastName ?? ''} ${student.admissionNo ?? ''}`.toLowerCase();
}

/** Whether the student's names or admission number contain the query, letter case ignored. */
export function matchesStudent(student: StudentListItem, query: string): boolean {
  return searchText(student).includes(query.toLowerCase());
}

/** The directory's filter: the query as typed; an empty query keeps everyone. */
export function filterStudents(students: readonly StudentListItem[], query: string): StudentListItem[] {
  return students.filter((s) => matchesStudent(s, query));
}

export const PICK_LIMIT = 5;

/** A picker's matches: none for a blank query, else at most the first five. */
export function pickStudents(students: readonly StudentListItem[], query: string): StudentListItem[] {
  if (!query.trim()) return [];
  const out: StudentListItem[] = [];
  for (const s of students) {
    if (out.length >= PICK_LIMIT) break;
    if (matchesStudent(s, query)) out.push(s);
  }
  return out;
}

/** A picker's line: "Aarav Verma — GPS-2019-014". */
export function pickLabel(student: StudentListItem): string {
  return `${studentName(student)} — ${student.admissionNo ?? ''}`;
}

/** A list ready for searching as one types: each student's search text made once per answer. */
export type StudentIndex = readonly { student: StudentListItem; text: string }[];

export function indexStudents(students: readonly StudentListItem[]): StudentIndex {
  return students.map((student) => ({ student, text: searchText(student) }));
}

/** The same match as `filterStudents`, over texts made in advance; list order kept. */
export function searchIndex(index: StudentIndex, query: string): StudentListItem[] {
  const q = query.toLowerCase();
  const out: StudentListItem[] = [];
  for (const entry of index) if (entry.text.includes(q)) out.push(entry.student);
  return out;
}
