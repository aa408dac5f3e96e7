'use strict';
/**
 * The library: books with their copies, issues in every status, the issue
 * desk (the copy must be available and the borrower a student) and returns,
 * late ones with a fine in rupees. Kept per run; the card desk's library tap
 * issues and returns through the same store.
 */
const { badRequest, notFound, refuse, requireObject } = require('../http');
const desks = require('../fixtures/desks.json');

const READ_ROLES = ['student', 'parent', 'teacher', 'school_admin', 'principal', 'vice_principal', 'librarian', 'management'];
const DESK_ROLES = ['school_admin', 'principal', 'vice_principal', 'librarian'];
const DAY = 86_400_000;
const GENERATED_BOOKS = 500;

const stores = new WeakMap();
function store(state) {
  let s = stores.get(state);
  if (s) return s;
  const f = desks.library;
  const t0 = state.now();
  s = {
    books: f.books.map((b) => ({ ...b })),
    copies: f.copies.map((c) => ({ ...c })),
    issues: f.issues.map((i) => ({
      id: i.id,
      copyId: i.copyId,
      studentId: i.studentId || null,
      status: i.status,
      issueDate: state.iso(t0 - i.issuedDaysAgo * DAY),
      dueDate: typeof i.dueInDays === 'number' ? state.iso(t0 + i.dueInDays * DAY) : null,
      returnedAt: i.status === 'RETURNED' ? state.iso(t0 - 17 * DAY) : null,
    })),
  };
  stores.set(state, s);
  return s;
}

const WORDS = ['River', 'Monsoon', 'Garden', 'Comet', 'Lantern', 'Harbour', 'Kite', 'Mountain', 'Festival', 'Orbit', 'Tiger', 'Island'];
const KINDS = ['Stories', 'Secrets', 'Journey', 'Atlas', 'Puzzles', 'Songs', 'Letters', 'Notebook'];
const AUTHORS = ['Asha Rao', 'Vikram Sethi', 'Leela Menon', 'Dev Kapoor', 'Nisha Pillai', 'Omar Qureshi', 'Tara Bose'];
const CATEGORIES = ['Fiction', 'Science', 'History', 'Poetry', 'Reference'];

/** Swaps in a catalogue of 500 generated books (the benchmark's), or back to the fixtures. */
function setSwitches(state, body) {
  const s = store(state);
  if (body && body.largeCatalogue === true) {
    s.books = Array.from({ length: GENERATED_BOOKS }, (_, i) => ({
      id: `gen-book-${i + 1}`,
      title: `The ${WORDS[i % WORDS.length]} ${KINDS[Math.floor(i / WORDS.length) % KINDS.length]} ${i + 1}`,
      ...(i % 9 === 8 ? {} : { author: AUTHORS[i % AUTHORS.length] }),
      category: CATEGORIES[i % CATEGORIES.length],
      copies: (i % 4) + (i % 3 === 0 ? 0 : 1),
    }));
  } else if (body && body.largeCatalogue === false) {
    s.books = desks.library.books.map((b) => ({ ...b }));
  }
  return { books: s.books.length };
}

const studentRef = (st) => (st ? { id: st.id, firstName: st.firstName, lastName: st.lastName, admissionNo: st.admissionNo } : null);
const bookOf = (s, copy) => s.books.find((b) => b.id === copy.bookId) || desks.library.books.find((b) => b.id === copy.bookId);
const copyCount = (s, book) => (typeof book.copies === 'number' ? book.copies : s.copies.filter((c) => c.bookId === book.id).length);

function issueView(state, s, issue) {
  const copy = s.copies.find((c) => c.id === issue.copyId);
  const book = copy && bookOf(s, copy);
  const st = issue.studentId ? state.students.find((x) => x.id === issue.studentId) : null;
  return {
    id: issue.id,
    status: issue.status,
    issueDate: issue.issueDate,
    ...(issue.dueDate ? { dueDate: issue.dueDate } : {}),
    ...(copy ? { copy: { barcode: copy.barcode, book: { title: book ? book.title : '' } } } : {}),
    ...(st ? { student: studentRef(st) } : {}),
  };
}

function issueCopy(state, s, copy, studentId) {
  if (copy.status !== 'available') throw refuse(409, 'This copy is not available.');
  const issue = {
    id: state.nextId('iss'),
    copyId: copy.id,
    studentId,
    status: 'ISSUED',
    issueDate: state.iso(state.now()),
    dueDate: state.iso(state.now() + desks.library.loanDays * DAY),
    returnedAt: null,
  };
  copy.status = 'issued';
  s.issues.unshift(issue);
  return issue;
}

/** Closes an open issue; the fine is whole rupees per day late. */
function returnIssue(state, s, issue) {
  if (issue.status !== 'ISSUED' && issue.status !== 'OVERDUE') throw refuse(409, 'This book is not out on loan.');
  const lateDays = issue.dueDate ? Math.max(0, Math.ceil((state.now() - Date.parse(issue.dueDate)) / DAY)) : 0;
  issue.status = 'RETURNED';
  issue.returnedAt = state.iso(state.now());
  const copy = s.copies.find((c) => c.id === issue.copyId);
  if (copy) copy.status = 'available';
  return { fine: lateDays * desks.library.finePerDay };
}

const openIssueOf = (s, copy) => s.issues.find((i) => i.copyId === copy.id && (i.status === 'ISSUED' || i.status === 'OVERDUE'));

/** The card desk's tap: returns the copy when it is out, else issues it to the card holder. */
function tap(state, student, barcode) {
  const s = store(state);
  const copy = s.copies.find((c) => c.barcode.toLowerCase() === barcode.toLowerCase());
  if (!copy) throw notFound('No copy has this barcode.');
  const book = bookOf(s, copy);
  const title = book ? book.title : copy.barcode;
  const open = openIssueOf(s, copy);
  if (open) {
    const borrower = state.students.find((x) => x.id === open.studentId);
    const { fine } = returnIssue(state, s, open);
    return { action: 'RETURNED', title, borrower: { name: borrower ? `${borrower.firstName} ${borrower.lastName}` : '' }, fine };
  }
  const issue = issueCopy(state, s, copy, student.id);
  return { action: 'ISSUED', title, borrower: { name: `${student.firstName} ${student.lastName}` }, dueDate: issue.dueDate.slice(0, 10) };
}

const routes = [
  {
    method: 'GET',
    path: '/library/books',
    roles: READ_ROLES,
    handle({ state }) {
      const s = store(state);
      return s.books.map((b) => ({
        id: b.id,
        title: b.title,
        ...(b.author ? { author: b.author } : {}),
        ...(b.category ? { category: b.category } : {}),
        _count: { copies: copyCount(s, b) },
      }));
    },
  },
  {
    method: 'GET',
    path: '/library/copies',
    roles: DESK_ROLES,
    handle({ state }) {
      const s = store(state);
      return s.copies.map((c) => {
        const book = bookOf(s, c);
        return { id: c.id, barcode: c.barcode, status: c.status, ...(book ? { book: { title: book.title } } : {}) };
      });
    },
  },
  {
    method: 'GET',
    path: '/library/issues',
    roles: DESK_ROLES,
    handle({ state }) {
      const s = store(state);
      return s.issues.map((i) => issueView(state, s, i));
    },
  },
  {
    method: 'POST',
    path: '/library/issues',
    roles: DESK_ROLES,
    handle({ state, body }) {
      requireObject(body);
      const s = store(state);
      const copy = s.copies.find((c) => c.id === body.copyId);
      if (!copy) throw notFound('No such copy.');
      const studentId = typeof body.studentId === 'string' ? body.studentId.trim() : '';
      if (!studentId) throw badRequest('studentId is required');
      if (!state.students.some((x) => x.id === studentId)) throw notFound('No student has this id.');
      return issueView(state, s, issueCopy(state, s, copy, studentId));
    },
  },
  {
    method: 'POST',
    path: '/library/issues/:id/return',
    roles: DESK_ROLES,
    handle({ state, params }) {
      const s = store(state);
      const issue = s.issues.find((i) => i.id === params.id);
      if (!issue) throw notFound('No such issue.');
      const { fine } = returnIssue(state, s, issue);
      return { ...issueView(state, s, issue), fine };
    },
  },
];

module.exports = { routes, store, tap, setSwitches };
