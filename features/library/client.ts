/** The library's catalogue, copies and issues, with issue and return. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const BOOKS_PATH = '/library/books';
export const COPIES_PATH = '/library/copies';
export const ISSUES_PATH = '/library/issues';

export type LibraryBook = { id: string; title: string; author: string | null; category: string | null; copies: number };
export type BookCopy = { id: string; barcode: string; status: string; title: string | null };
export type BookIssue = {
  id: string;
  status: string;
  issueDate: string;
  dueDate: string | null;
  copy: { barcode: string; title: string | null } | null;
  student: { firstName: string; lastName: string } | null;
};

export const readBooks = listOf((v: unknown): LibraryBook | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    author: text(field(v, 'author')) || null,
    category: text(field(v, 'category')) || null,
    copies: num(field(field(v, '_count'), 'copies'), 0),
  };
});

export const readCopies = listOf((v: unknown): BookCopy | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, barcode: text(field(v, 'barcode'), ''), status: text(field(v, 'status'), ''), title: text(field(field(v, 'book'), 'title')) ?? null };
});

export const readIssues = listOf((v: unknown): BookIssue | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const copy = field(v, 'copy');
  const student = field(v, 'student');
  return {
    id,
    status: text(field(v, 'status'), ''),
    issueDate: text(field(v, 'issueDate'), ''),
    dueDate: text(field(v, 'dueDate')) || null,
    copy: copy === undefined || copy === null ? null : { barcode: text(field(copy, 'barcode'), ''), title: text(field(field(copy, 'book'), 'title')) ?? null },
    student: student === undefined || student === null ? null : { firstName: text(field(student, 'firstName'), ''), lastName: text(field(student, 'lastName'), '') },
  };
});

export async function fetchBooks(): Promise<LibraryBook[]> {
  return readBooks(await apiFetch<unknown>(BOOKS_PATH));
}

export async function fetchCopies(): Promise<BookCopy[]> {
  return readCopies(await apiFetch<unknown>(COPIES_PATH));
}

export async function fetchIssues(): Promise<BookIssue[]> {
  return readIssues(await apiFetch<unknown>(ISSUES_PATH));
}

export async function issueCopy(copyId: string, studentId: string): Promise<void> {
  await send(ISSUES_PATH, { copyId, studentId: studentId.trim() });
}

export async function returnIssue(issueId: string): Promise<void> {
  await send(`${ISSUES_PATH}/${seg(issueId)}/return`, {});
}
