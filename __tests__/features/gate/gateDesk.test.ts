import { findPendingPickups, readGateScan, scanCard } from '@/features/gate/client';
import { canScan, collectorLine, needsPickupWarning, outcomeTone, releasable, scanRequest } from '@/features/gate/gateDesk';
import { fakeService, NOT_LISTS, ok, type FakeService } from '@/test-support/fakeService';

describe('gate desk decisions', () => {
  it.each([
    ['RF1', false],
    ['RF10', true],
    ['  1 ', true],
    ['   ', false],
    ['', false],
  ])('a card field of %j may scan: %s', (token, may) => {
    expect(canScan(token)).toBe(may);
  });

  it.each([
    ['ALLOWED', 'teal'],
    ['allowed', 'rose'],
    ['SERVED', 'rose'],
    ['ALREADY_IN', 'rose'],
    ['', 'rose'],
  ])('outcome %j is %s', (outcome, tone) => {
    expect(outcomeTone(outcome)).toBe(tone);
  });

  it.each([
    { what: 'a student out without a release', scan: { subjectType: 'STUDENT', releasedToday: false }, direction: 'OUT', warn: true },
    { what: 'a student released today', scan: { subjectType: 'STUDENT', releasedToday: true }, direction: 'OUT', warn: false },
    { what: 'a student coming in', scan: { subjectType: 'STUDENT', releasedToday: false }, direction: 'IN', warn: false },
    { what: 'a staff member going out', scan: { subjectType: 'STAFF', releasedToday: false }, direction: 'OUT', warn: false },
    { what: 'an answer without a kind', scan: { releasedToday: false }, direction: 'OUT', warn: false },
  ] as const)('$what: warning $warn', ({ scan, direction, warn }) => {
    expect(needsPickupWarning({ outcome: 'ALLOWED', ...scan }, direction)).toBe(warn);
  });

  const AARAV = { studentId: 'stu-aarav', requests: [{ id: 'pr1' }, { id: 'pr2' }] };
  it.each([
    { what: 'a row of the lookup on screen', lookup: AARAV, typed: 'stu-aarav', id: 'pr2', otp: '123456', ok: true },
    { what: 'no lookup on screen', lookup: null, typed: 'stu-aarav', id: 'pr1', otp: '123456', ok: false },
    { what: 'a row of no lookup on screen', lookup: AARAV, typed: 'stu-aarav', id: 'pr9', otp: '123456', ok: false },
    { what: 'another student typed since the lookup', lookup: AARAV, typed: 'stu-diya', id: 'pr1', otp: '123456', ok: false },
    { what: 'the same student with a blank added', lookup: AARAV, typed: 'stu-aarav ', id: 'pr1', otp: '123456', ok: false },
    { what: 'a five-digit code', lookup: AARAV, typed: 'stu-aarav', id: 'pr1', otp: '12345', ok: false },
  ])('a release for $what goes: $ok', ({ lookup, typed, id, otp, ok: goes }) => {
    expect(releasable(lookup, typed, id, otp)).toBe(goes);
  });

  it('names the collector, or the parent when the request has no person', () => {
    expect(collectorLine({ id: 'a', person: { personName: 'Kamla Verma', relation: 'Grandmother' } })).toBe('Kamla Verma (Grandmother). Check the photo on the web gate desk.');
    expect(collectorLine({ id: 'b' })).toBe('Parent / guardian. Check the photo on the web gate desk.');
  });
});

describe('gate desk client', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  it('sends the scan as typed and reads only a literal true as released today', async () => {
    service.on('POST', '/smart-campus/gate/scan', ok({ outcome: 'ALLOWED', person: { name: 'Aarav' }, subjectType: 'STUDENT', releasedToday: 'true' }));
    expect(await scanCard(scanRequest(' RF1001', 'OUT'))).toEqual({ outcome: 'ALLOWED', person: { name: 'Aarav' }, subjectType: 'STUDENT', releasedToday: false });
    expect(service.requests[0].json).toEqual({ token: ' RF1001', direction: 'OUT', method: 'RFID', gateName: 'Main gate' });
  });

  it.each([
    [null, { outcome: '', releasedToday: false }],
    [[1], { outcome: '', releasedToday: false }],
    [{ outcome: 7, person: 'Aarav', subjectType: 1 }, { outcome: '', releasedToday: false }],
  ])('reads the hostile scan answer %j', (answer, read) => {
    expect(readGateScan(answer)).toEqual(expect.objectContaining(read));
  });

  it.each(NOT_LISTS)('reads pending requests that are %s as none', async (_, requests) => {
    service.on('GET', '/smart-campus/gate/pickup/pending/stu-1', ok({ requests }));
    expect(await findPendingPickups('stu-1')).toEqual([]);
  });

  it.each(['.', '..'])('refuses the student id %j before anything is sent', async (id) => {
    await expect(findPendingPickups(id)).rejects.toThrow('This item has an invalid id.');
    expect(service.requests).toEqual([]);
  });
});
