import { fireEvent, screen } from '@testing-library/react-native';
import LibraryScreen from '@/app/(app)/library';
import LibraryIssuesScreen from '@/app/(app)/library-issues';
import type { BookCopy, LibraryBook } from '@/features/library/client';
import { canIssue, copyCount, issueTone, offeredCopies, searchBooks } from '@/features/library/library';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const book = (title: string, author: string | null, copies = 1): LibraryBook => ({ id: title, title, author, category: null, copies });
const copy = (id: string, barcode: string, status: string, title: string | null = 'Gitanjali'): BookCopy => ({ id, barcode, status, title });

describe('the library’s rules', () => {
  const BOOKS = [book('Malgudi Days', 'R. K. Narayan'), book('Wings of Fire', 'A. P. J. Abdul Kalam'), book('Jataka Tales', null)];

  it.each([
    ['', ['Malgudi Days', 'Wings of Fire', 'Jataka Tales']],
    ['   ', ['Malgudi Days', 'Wings of Fire', 'Jataka Tales']],
    ['KALAM', ['Wings of Fire']],
    ['days r. k', ['Malgudi Days']],
    // The author part of a book without one is empty, so its text ends in the blank.
    ['tales ', ['Jataka Tales']],
    ['fire ', ['Wings of Fire']],
    ['fire  ', []],
    ['unknown', []],
  ])('catalogue search %p shows %j', (q, titles) => {
    expect(searchBooks(BOOKS, q).map((b) => b.title)).toEqual(titles);
  });

  it('offers only available copies, by barcode or title, at most five, none for blanks', () => {
    const copies = [
      copy('c0', 'LIB-0', 'AVAILABLE'),
      copy('c1', 'LIB-1', 'issued'),
      ...Array.from({ length: 7 }, (_, i) => copy(`a${i}`, `LIB-1${i}`, 'available')),
      copy('n', 'X-9', 'available', null),
    ];
    expect(offeredCopies(copies, 'lib-1').map((c) => c.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    expect(offeredCopies(copies, 'GITAN')).toHaveLength(5);
    expect(offeredCopies(copies, '   ')).toEqual([]);
    expect(offeredCopies(copies, 'lib-0')).toEqual([]);
    expect(offeredCopies(copies, 'x-9').map((c) => c.id)).toEqual(['n']);
  });

  it.each([
    [0, '0 copies'],
    [1, '1 copy'],
    [2, '2 copies'],
  ])('%p reads %p', (n, words) => {
    expect(copyCount(n)).toBe(words);
  });

  it.each([
    [copy('c', 'B', 'available'), 'stu-1', false, true],
    [copy('c', 'B', 'available'), '   ', false, false],
    [null, 'stu-1', false, false],
    [copy('c', 'B', 'available'), 'stu-1', true, false],
  ])('issue with %j, student %p, busy %p: %p', (c, student, busy, enabled) => {
    expect(canIssue(c, student, busy)).toBe(enabled);
  });

  it.each([
    ['ISSUED', 'teal'],
    ['RETURNED', 'green'],
    ['OVERDUE', 'rose'],
    ['LOST', 'rose'],
    ['issued', 'muted'],
  ])('%p is %p', (status, tone) => {
    expect(issueTone(status)).toBe(tone);
  });
});

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(8);
};

describe('LibraryScreen', () => {
  it('lists the books with their copies and filters as one types, without asking again', async () => {
    service.on('GET', '/library/books', ok([
      { id: 'b1', title: 'Gitanjali', author: 'Rabindranath Tagore', category: 'Poetry', _count: { copies: 1 } },
      { id: 'b2', title: 'Jataka Tales' },
    ]));
    await renderWithProviders(<LibraryScreen />);
    expect(screen.getByText('Rabindranath Tagore · Poetry')).toBeTruthy();
    expect(screen.getByText('1 copy')).toBeTruthy();
    expect(screen.getByText('Unknown author')).toBeTruthy();
    expect(screen.getByText('0 copies')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search title or author'), 'nothing like it');
    expect(screen.getByText('No books found.')).toBeTruthy();
    expect(service.calls('GET', '/library/books')).toHaveLength(1);
  });

  it.each(NOT_LISTS)('shows "No books found." for an answer of %p', async (hostile) => {
    service.on('GET', '/library/books', ok(hostile));
    await renderWithProviders(<LibraryScreen />);
    expect(screen.getByText('No books found.')).toBeTruthy();
  });

  it.each([
    [refuse(500, 'Catalogue is down'), 'Catalogue is down'],
    [{ status: 502, body: 'Bad gateway' }, 'Request failed (502)'],
  ])('shows a failed load as its message, never as "No books found."', async (answer, shown) => {
    service.on('GET', '/library/books', answer);
    await renderWithProviders(<LibraryScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('No books found.')).toBeNull();
  });

  it('"Try again" under a failed load loads the catalogue again', async () => {
    service.on('GET', '/library/books', refuse(500, 'Catalogue is down'));
    await renderWithProviders(<LibraryScreen />);
    service.on('GET', '/library/books', ok([{ id: 'b1', title: 'Gitanjali' }]));
    await press('Try again');
    expect(service.calls('GET', '/library/books')).toHaveLength(2);
    expect(screen.getByText('Gitanjali')).toBeTruthy();
    expect(screen.queryByText('Catalogue is down')).toBeNull();
  });
});

describe('LibraryIssuesScreen', () => {
  const ISSUES = [
    { id: 'i/1', status: 'ISSUED', issueDate: '2027-01-01T05:00:00.000Z', dueDate: '2027-01-15T05:00:00.000Z', copy: { barcode: 'LIB-1', book: { title: 'Gitanjali' } }, student: { id: 's', firstName: 'Aarav', lastName: 'Verma' } },
    { id: 'i2', status: 'OVERDUE', issueDate: '2026-12-01T05:00:00.000Z', copy: { barcode: 'LIB-2', book: { title: 'Heidi' } }, student: { firstName: 'Kabir' } },
    { id: 'i3', status: 'WEIRD', issueDate: '2026-12-01T05:00:00.000Z' },
  ];
  beforeEach(() => {
    service.on('GET', '/library/issues', ok(ISSUES));
    service.on('GET', '/library/copies', ok([{ id: 'c9', barcode: 'LIB-9', status: 'available', book: { title: 'Malgudi Days' } }]));
  });

  it('shows each issue with its borrower and dates, and Mark Returned only for ISSUED', async () => {
    service.on('POST', '/library/issues/i%2F1/return', ok({}));
    await renderWithProviders(<LibraryIssuesScreen />);
    expect(screen.getByText('LIB-1 · Aarav Verma')).toBeTruthy();
    expect(screen.getByText('LIB-2 · Kabir')).toBeTruthy();
    expect(screen.getByText(' · Unknown borrower')).toBeTruthy();
    expect(screen.getByText('Book')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Mark Returned/ })).toHaveLength(1);
    const d = (iso: string) => new Date(iso).toLocaleDateString();
    expect(screen.getByText(`Issued ${d('2027-01-01T05:00:00.000Z')} · due ${d('2027-01-15T05:00:00.000Z')}`)).toBeTruthy();
    expect(screen.getAllByText(`Issued ${d('2026-12-01T05:00:00.000Z')}`)).toHaveLength(2);
    const loads = service.calls('GET', '/library/issues').length;
    await press('Mark Returned: Gitanjali');
    expect(service.calls('POST', '/library/issues/i%2F1/return')[0].json).toEqual({});
    expect(service.calls('GET', '/library/issues').length).toBe(loads + 1);
    expect(service.calls('GET', '/library/copies')).toHaveLength(1);
  });

  it('issues a chosen copy to a trimmed student id; a refusal keeps the form as it was', async () => {
    let answer = refuse(409, 'This copy is not available.');
    service.on('POST', '/library/issues', () => answer);
    await renderWithProviders(<LibraryIssuesScreen />);
    await press('+ Issue a Book');
    fireEvent.changeText(screen.getByLabelText('Search barcode or title'), 'malgudi');
    await press('Malgudi Days — LIB-9');
    expect(screen.getByText('Malgudi Days (LIB-9)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Issue' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Student id (borrower)'), '  stu-kabir ');
    await press('Issue');
    expect(service.calls('POST', '/library/issues')[0].json).toEqual({ copyId: 'c9', studentId: 'stu-kabir' });
    expect(alert).toHaveBeenCalledWith('Failed', 'This copy is not available.');
    expect(screen.getByText('Malgudi Days (LIB-9)')).toBeTruthy();
    expect(screen.getByLabelText('Student id (borrower)').props.value).toBe('  stu-kabir ');
    answer = ok({});
    await press('Issue');
    expect(screen.getByRole('button', { name: '+ Issue a Book' })).toBeTruthy();
    await press('+ Issue a Book');
    expect(screen.getByLabelText('Student id (borrower)').props.value).toBe('');
    expect(screen.getByLabelText('Search barcode or title')).toBeTruthy();
  });

  it('says why no copy is offered when the copy list fails, instead of offering nothing', async () => {
    service.on('GET', '/library/copies', refuse(500, 'Copies down'));
    await renderWithProviders(<LibraryIssuesScreen />);
    await press('+ Issue a Book');
    fireEvent.changeText(screen.getByLabelText('Search barcode or title'), 'malgudi');
    expect(screen.getByText('Could not load the book copies: Copies down')).toBeTruthy();
    expect(screen.queryByText('Malgudi Days — LIB-9')).toBeNull();
  });

  it('replaces the screen with the failure of the issues load, with its own words when it has none', async () => {
    service.on('GET', '/library/issues', { status: 500, body: { success: false, error: { message: '   ' } } });
    await renderWithProviders(<LibraryIssuesScreen />);
    expect(screen.getByText('Failed to load issues')).toBeTruthy();
    expect(screen.queryByText('No book issues yet.')).toBeNull();
  });

  it('a reload that fails after a return says so in place of the old list, and "Try again" loads it again', async () => {
    service.on('POST', '/library/issues/i%2F1/return', ok({}));
    await renderWithProviders(<LibraryIssuesScreen />);
    expect(screen.getByText('LIB-1 · Aarav Verma')).toBeTruthy();
    service.on('GET', '/library/issues', refuse(503, 'Issues are resting'));
    await press('Mark Returned: Gitanjali');
    expect(screen.getByText('Issues are resting')).toBeTruthy();
    expect(screen.queryByText('LIB-1 · Aarav Verma')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mark Returned/ })).toBeNull();

    service.on('GET', '/library/issues', ok([{ ...ISSUES[0], status: 'RETURNED' }]));
    await press('Try again');
    expect(screen.queryByText('Issues are resting')).toBeNull();
    expect(screen.getByText('RETURNED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Mark Returned/ })).toBeNull();
  });
});
