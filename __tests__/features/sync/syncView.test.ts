import type { QueuedChange } from '@/core/sync';
import {
  conflictLine,
  conflictTitle,
  groupQueue,
  lastTryLine,
  refusedReason,
  resolveFailureText,
  summaryLine,
  waitingLine,
} from '@/features/sync/syncView';
import { conflictsFrom } from '@/features/sync/client';
import { change } from '@/test-support/syncFixtures';

const at = (iso: string) => `<${iso}>`;

describe('the lines of the sync screen', () => {
  it('counts waiting changes and sums a run', () => {
    expect(waitingLine(0)).toBe('0 waiting to sync. Changes sync automatically every minute while the app is open.');
    expect(summaryLine({ applied: 30, conflicts: 0, rejected: 0, pending: 0 })).toBe(
      '30 synced, 0 conflict(s), 0 need attention, 0 still waiting.',
    );
    expect(summaryLine({ applied: 1, conflicts: 2, rejected: 3, pending: 4 })).toBe(
      '1 synced, 2 conflict(s), 3 need attention, 4 still waiting.',
    );
  });

  it.each([
    ['MARKS_ENTRY', 'MARKS:exam-1:stu-2', 'marks entry · exam-1 stu-2'],
    ['ATTENDANCE_MARK', 'ATTENDANCE:2025-06-01:class-7b:stu-9', 'attendance mark · 2025-06-01 class-7b stu-9'],
    ['HOMEWORK_CREATE', 'HOMEWORK', 'homework create · '],
    ['', '', ' · '],
  ])('titles a %s conflict on %j', (entity, entityKey, title) => {
    expect(conflictTitle({ id: 'c', entity, entityKey, clientCreatedAt: '' })).toBe(title);
  });

  it('names the server time only when the conflict has one', () => {
    const base = { id: 'c', entity: 'MARKS_ENTRY', entityKey: 'MARKS:a', clientCreatedAt: 'T1' };
    expect(conflictLine({ ...base, serverUpdatedAt: 'T2' }, at)).toBe(
      'You edited this offline at <T1>, but someone saved a newer copy at <T2>.',
    );
    expect(conflictLine(base, at)).toBe('You edited this offline at <T1>, but someone saved a newer copy.');
  });

  it('shows the last failure and the refusal reason', () => {
    expect(lastTryLine(change(1))).toBeNull();
    expect(lastTryLine(change(1, { lastError: 'No connection to the server' }))).toBe('Last try: No connection to the server');
    expect(refusedReason(change(1, { state: 'REJECTED' }))).toBe('The server refused this change.');
    expect(refusedReason(change(1, { state: 'REJECTED', lastError: 'Class closed' }))).toBe('Class closed');
  });

  it.each([
    [new Error('Conflict already settled'), 'Conflict already settled'],
    [new Error(''), 'Try again when online'],
    ['text', 'Try again when online'],
    [null, 'Try again when online'],
  ])('explains a failed resolution of %p', (error, text) => {
    expect(resolveFailureText(error)).toBe(text);
  });
});

describe('groupQueue', () => {
  const list: QueuedChange[] = [
    change(1),
    change(2, { state: 'REJECTED' }),
    change(3, { state: 'CONFLICT', conflictId: 'c3' }),
    change(4, { ownerId: 'ana' }),
    change(5, { ownerId: 'ben' }),
    change(6, { ownerId: 'ben', state: 'REJECTED' }),
    change(7, { ownerId: 'ana', state: 'REJECTED' }),
  ];
  const ids = (l: QueuedChange[]) => l.map((c) => c.clientMutationId);

  it("keeps the signed-in account's changes and those without owner, and lists others apart", () => {
    const g = groupQueue(list, 'ana');
    expect(ids(g.waiting)).toEqual(['cm_1', 'cm_4']);
    expect(ids(g.refused)).toEqual(['cm_2', 'cm_7']);
    expect(ids(g.otherAccounts)).toEqual(['cm_5', 'cm_6']);
  });

  it('treats every owned change as another account when nobody is known', () => {
    const g = groupQueue(list, null);
    expect(ids(g.waiting)).toEqual(['cm_1']);
    expect(ids(g.otherAccounts)).toEqual(['cm_4', 'cm_5', 'cm_6', 'cm_7']);
  });
});

describe('conflictsFrom', () => {
  it.each([
    ['not a list', { items: [] }, []],
    ['null', null, []],
    ['text', 'oops', []],
  ])('gives an empty list for an answer that is %s', (_name, answer, expected) => {
    expect(conflictsFrom(answer)).toEqual(expected);
  });

  it('keeps rows with an id in the service order and drops junk', () => {
    expect(
      conflictsFrom([
        { id: 'b', entity: 'MARKS_ENTRY', entityKey: 'MARKS:x', clientCreatedAt: 'T', serverUpdatedAt: 'S' },
        null,
        { entity: 'MARKS_ENTRY' },
        { id: 7, entity: 5 },
        'junk',
      ]),
    ).toEqual([
      { id: 'b', entity: 'MARKS_ENTRY', entityKey: 'MARKS:x', clientCreatedAt: 'T', serverUpdatedAt: 'S' },
      { id: '7', entity: '', entityKey: '', clientCreatedAt: '' },
    ]);
  });
});
