import { eventBody, eventLine, startAtFrom, todayUtc } from '@/features/communication/events';

describe('the date box', () => {
  it.each([
    ['2024-06-10', '2024-06-10T00:00:00.000Z'],
    [' 2024-06-10 ', '2024-06-10T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2024-06-10T09:30:00+05:30', '2024-06-10T04:00:00.000Z'],
    ['2024-06-10T09:30Z', '2024-06-10T09:30:00.000Z'],
    ['2024-06-10T09:30:15.250Z', '2024-06-10T09:30:15.250Z'],
    ['', null],
    ['tomorrow', null],
    ['10/06/2024', null],
    ['2024-6-10', null],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-06-10T25:00Z', null],
    ['2024-06-10T09:30', null],
    ['June 10, 2024', null],
  ])('%p is sent as %p', (text, expected) => {
    expect(startAtFrom(text)).toBe(expected);
  });

  it('starts at today in UTC', () => {
    expect(todayUtc(Date.UTC(2025, 2, 5, 23, 30))).toBe('2025-03-05');
  });
});

describe('eventBody', () => {
  it.each([
    [{ title: ' Sports Day ', venue: ' Ground ', date: '2024-06-10' }, { kind: 'ok', body: { title: 'Sports Day', venue: 'Ground', startAt: '2024-06-10T00:00:00.000Z' } }],
    [{ title: 'Sports Day', venue: '  ', date: '2024-06-10' }, { kind: 'ok', body: { title: 'Sports Day', startAt: '2024-06-10T00:00:00.000Z' } }],
    [{ title: '  ', venue: '', date: '2024-06-10' }, { kind: 'none' }],
    [{ title: 'Sports Day', venue: '', date: '' }, { kind: 'badDate' }],
  ])('%j gives %j', (draft, expected) => {
    expect(eventBody(draft)).toEqual(expected);
  });

  it('shows the venue after the date, and the date alone without one', () => {
    const line = eventLine({ id: 'e', title: 't', startAt: '2024-06-10T00:00:00.000Z', venue: 'Hall' });
    expect(line.endsWith(' · Hall')).toBe(true);
    expect(eventLine({ id: 'e', title: 't', startAt: '2024-06-10T00:00:00.000Z' })).not.toContain('·');
  });
});
