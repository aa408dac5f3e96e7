/** The library's rules: the catalogue and copy searches, the copy count, issue texts and colours. */
import type { Role } from '@/core/theme';
import { toneOf } from '@/ui/tone';
import type { BookCopy, BookIssue, LibraryBook } from './client';

export const MAX_OFFERED = 5;
export const CATALOGUE_FAILED = 'Failed to load the catalog';
export const ISSUES_FAILED = 'Failed to load issues';

/** Blanks alone show everything; otherwise the text as typed (blanks kept) within "title author". */
export function searchBooks(books: readonly LibraryBook[], query: string): readonly LibraryBook[] {
  if (query.trim() === '') return books;
  const q = query.toLowerCase();
  return books.filter((b) => `${b.title} ${b.author ?? ''}`.toLowerCase().includes(q));
}

/** Only copies that can go out, and at most five of them; blanks alone offer none. */
export function offeredCopies(copies: readonly BookCopy[], query: string): BookCopy[] {
  if (query.trim() === '') return [];
  const q = query.toLowerCase();
  const out: BookCopy[] = [];
  for (const c of copies) {
    if (c.status === 'available' && (c.barcode.toLowerCase().includes(q) || (c.title ?? '').toLowerCase().includes(q))) out.push(c);
    if (out.length === MAX_OFFERED) break;
  }
  return out;
}

export const copyCount = (n: number): string => `${n} cop${n === 1 ? 'y' : 'ies'}`;

export const authorLine = (b: LibraryBook): string => `${b.author ?? 'Unknown author'}${b.category ? ` · ${b.category}` : ''}`;

export const canIssue = (copy: BookCopy | null, studentId: string, busy: boolean): boolean => copy !== null && studentId.trim() !== '' && !busy;

export const chosenLabel = (c: BookCopy): string => `${c.title ?? ''} (${c.barcode})`;
export const copyOption = (c: BookCopy): string => `${c.title ?? ''} — ${c.barcode}`;

export const borrower = (i: BookIssue): string => (i.student ? `${i.student.firstName} ${i.student.lastName}`.trim() : 'Unknown borrower');

const shortDate = (iso: string): string => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleDateString();
};

export const issueDates = (i: BookIssue): string => `Issued ${shortDate(i.issueDate)}${i.dueDate ? ` · due ${shortDate(i.dueDate)}` : ''}`;

export const issueTone = (status: string): Role => toneOf<Role>(status, { teal: ['ISSUED'], green: ['RETURNED'], rose: ['OVERDUE', 'LOST'] }, 'muted');

export const canReturn = (i: BookIssue): boolean => i.status === 'ISSUED';
