import { readBusEta } from '@/features/transport/transportEtaClient';
import { busLine, isLate, scheduledText } from '@/features/transport/transportEta';

describe('transport ETA', () => {
  it.each([
    [{ assigned: false }, { assigned: false, note: 'No transport assignment found.' }],
    [{ assigned: false, note: 'Ask the office.' }, { assigned: false, note: 'Ask the office.' }],
    ['not a record', { assigned: false, note: 'No transport assignment found.' }],
    [{ assigned: 'true', routeName: 'R' }, { assigned: false, note: 'No transport assignment found.' }],
    [{ assigned: true, routeName: 'Route 1', myStop: { name: 'Jawahar Circle', etaLocal: '07:20' } }, { assigned: true, routeName: 'Route 1', vehicle: undefined, myStop: { name: 'Jawahar Circle', etaLocal: '07:20', lateByMinutes: 0 } }],
    [{ assigned: true, routeName: 'Route 1', vehicle: 'bus', myStop: [] }, { assigned: true, routeName: 'Route 1', vehicle: undefined, myStop: undefined }],
  ])('reads %j', (answer, expected) => {
    expect(readBusEta(answer)).toMatchObject(expected);
  });

  it.each([
    [0, false],
    [7, true],
    [-3, false],
  ])('late by %d: %s', (minutes, late) => {
    expect(isLate(minutes)).toBe(late);
  });

  it.each([
    [{ regNo: 'RJ14 PA 2231', gpsStale: false }, 'Bus RJ14 PA 2231'],
    [{ regNo: 'RJ14 PA 2231', gpsStale: true }, 'Bus RJ14 PA 2231 · GPS signal stale'],
  ])('bus line %#', (vehicle, line) => {
    expect(busLine(vehicle)).toBe(line);
  });

  it('writes the scheduled time as local two-digit hour and minute, "—" without one', () => {
    const d = new Date(2027, 0, 1, 7, 5);
    expect(scheduledText(d.toISOString())).toBe('07:05');
    expect(scheduledText(undefined)).toBe('—');
    expect(scheduledText('soon')).toBe('—');
  });
});
