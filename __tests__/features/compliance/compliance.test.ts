import { readChecklist } from '@/features/compliance/client';
import { codeWord, digestCount, digestNote, entryLine, entryState, expiryCounts, expiryTone, figureLabel, itemKey, summaryRows } from '@/features/compliance/compliance';
import { day } from '@/ui/format';

describe('expiry states and code words', () => {
  it.each([
    ['EXPIRED', 'rose'],
    ['MISSING', 'rose'],
    ['DUE_SOON', 'amber'],
    ['NO_EXPIRY', 'muted'],
    ['VALID', 'green'],
    ['SOMETHING_ELSE', 'green'],
  ])('%s is %s', (status, tone) => {
    expect(expiryTone(status)).toBe(tone);
  });

  it.each([
    ['DUE_SOON', 'Due soon'],
    ['NO_EXPIRY', 'No expiry'],
    ['AFFILIATION_LETTER', 'Affiliation letter'],
    ['walk_in', 'Walk in'],
    ['__X__', '  x  '],
    ['', ''],
  ])('%j reads %j', (code, shown) => {
    expect(codeWord(code)).toBe(shown);
  });

  it('tells two dates of one record apart and counts by status', () => {
    const a = { source: 'VEHICLE', id: 'v1', field: 'insuranceExpiry', status: 'EXPIRED' };
    const b = { ...a, field: 'fitnessExpiry', status: 'DUE_SOON' };
    expect(itemKey(a)).not.toBe(itemKey(b));
    expect(itemKey({ source: 'a', id: 'b|c', field: 'd' })).not.toBe(itemKey({ source: 'a', id: 'b', field: 'c|d' }));
    expect(expiryCounts([a, b, b, { status: 'VALID' }])).toEqual({ expired: 1, dueSoon: 2 });
  });
});

describe('the reminder digest', () => {
  it.each([
    [7, 7, 'Reminder digest sent with 7 items.'],
    [0, 0, 'Reminder digest sent with 0 items.'],
    [{ items: 4, sent: 9 }, 4, 'Reminder digest sent with 4 items.'],
    [{ sent: 0 }, 0, 'Reminder digest sent with 0 items.'],
    [{ items: '4', sent: 2 }, 2, 'Reminder digest sent with 2 items.'],
    [{ ok: true }, undefined, 'Reminder digest sent.'],
    [null, undefined, 'Reminder digest sent.'],
    ['7', undefined, 'Reminder digest sent.'],
    [[7], undefined, 'Reminder digest sent.'],
  ])('%j counts %j', (answer, count, note) => {
    expect(digestCount(answer)).toBe(count);
    expect(digestNote(answer)).toBe(note);
  });
});

describe('the checklist', () => {
  it.each([
    [{ docType: 'A', uploaded: true }, 'VALID', null],
    [{ docType: 'A', uploaded: false }, 'MISSING', null],
    [{ docType: 'A', uploaded: false, current: { title: 'Old letter', expiryStatus: 'EXPIRED' } }, 'MISSING', 'Old letter · no expiry'],
    [{ docType: 'A', uploaded: true, current: { title: 'Fire NOC', expiresOn: '2027-03-01', expiryStatus: 'DUE_SOON' } }, 'DUE_SOON', `Fire NOC · expires ${day('2027-03-01')}`],
    [{ docType: 'A', uploaded: true, current: { title: 'Land', certificateNo: 'L-7', expiryStatus: 'NO_EXPIRY' } }, 'NO_EXPIRY', 'Land · L-7 · no expiry'],
  ])('%#: state %s', (entry, state, line) => {
    expect(entryState(entry)).toBe(state);
    expect(entryLine(entry)).toBe(line);
  });

  it('reads a missing summary as none and an answer that is no object as no documents', () => {
    expect(readChecklist({ checklist: [{ docType: 'A', uploaded: true }] })).toEqual({ summary: undefined, checklist: [{ docType: 'A', uploaded: true, current: undefined }] });
    expect(readChecklist([])).toBeNull();
    expect(readChecklist({ summary: { missing: 2 }, checklist: 'x' })).toEqual({ summary: { missing: 2, expired: 0, dueSoon: 0 }, checklist: [] });
  });
});

describe('report figures', () => {
  it('shows the first six numbers and texts in their own order, skipping lists and objects', () => {
    const summary = { invoicesIssued: 1240, byClass: [1, 2], invoicesPaid: 1102, gateway: { upi: 80 }, status: 'ok', refunds: 4, done: true, waivers: 18, lateFees: 37, missing: null, chequeBounces: 2 };
    expect(summaryRows(summary)).toEqual([
      { label: 'invoices issued', value: '1240' },
      { label: 'invoices paid', value: '1102' },
      { label: 'status', value: 'ok' },
      { label: 'refunds', value: '4' },
      { label: 'waivers', value: '18' },
      { label: 'late fees', value: '37' },
    ]);
  });

  it.each([[undefined], [null], [[1, 2]], ['text'], [7]])('%j gives no rows', (summary) => {
    expect(summaryRows(summary)).toEqual([]);
  });

  it.each([
    ['collectedRupees', 'collected rupees'],
    ['GSTFiled', ' g s t filed'],
    ['plain', 'plain'],
  ])('%s reads %j', (name, label) => {
    expect(figureLabel(name)).toBe(label);
  });
});
