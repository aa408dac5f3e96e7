import { readLeaderboard, type SafetyLeaderboardRow } from '@/features/transport/driverSafetyClient';
import { readPositions, readScan, type FleetVehicle } from '@/features/transport/fleetClient';
import { ageText, alertLines, countsLine, gpsText, modelLine, scanTags } from '@/features/transport/fleet';
import { directionWording, driverLine, kindLabel, levelTag, scoreBand, severityTone, trendText, weekLine } from '@/features/transport/safety';

const NOW = Date.parse('2027-01-01T10:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('fleet age', () => {
  it.each([
    [ago(30_000), 'just now'],
    [ago(59 * MIN), '59m ago'],
    [ago(60 * MIN), '1h ago'],
    [ago(119 * MIN), '1h ago'],
    [ago(50 * 60 * MIN), '50h ago'],
    [ago(-5 * MIN), 'just now'],
    [ago(MIN), '1m ago'],
    ['not a time', 'just now'],
  ])('%s reads %s', (at, text) => expect(ageText(at, NOW)).toBe(text));

  it('a bus without a position has no GPS data', () => {
    expect(gpsText(undefined, NOW)).toEqual({ text: 'No GPS data', tone: 'muted' });
    expect(gpsText(ago(2 * MIN), NOW)).toEqual({ text: 'GPS 2m ago', tone: 'teal' });
  });
});

describe('fleet vehicles and scans', () => {
  const bus = (extra: Partial<FleetVehicle>): FleetVehicle => ({ id: 'v', regNo: 'RJ14', isActive: true, routes: 0, fuelLogs: 0, ...extra });
  it.each([
    [{}, 'Unknown model'],
    [{ model: 'Tata Starbus', capacity: 40 }, 'Tata Starbus · 40 seats'],
    [{ capacity: 32 }, 'Unknown model · 32 seats'],
  ])('%j reads %s', (extra, line) => expect(modelLine(bus(extra))).toBe(line));

  it('counts default to 0', () => expect(countsLine(bus({}))).toBe('0 route(s) · 0 fuel log(s)'));

  it.each([
    [0, 0, ['brand', 'green', 'muted']],
    [3, 2, ['brand', 'rose', 'amber']],
  ])('late %d and alerts %d tone the tags %j', (late, alerts, tones) => {
    const scan = readScan({ vehicleCount: 2, lateStopCount: late, parentAlertCount: alerts })!;
    expect(scanTags(scan).map((t) => t.tone)).toEqual(tones);
    expect(scan.label).toBe('Fleet ETA');
  });

  it('lists only the stops with an alert for parents', () => {
    const scan = readScan({
      vehicles: [{ vehicleId: 'v1', regNo: 'RJ14', stops: [
        { stopId: 'a', name: 'Bapu Nagar', etaLocal: '07:42', lateByMinutes: 6, parentAlert: { text: 'late' } },
        { stopId: 'b', name: 'Tonk Road', etaLocal: '07:50', lateByMinutes: 0 },
      ] }],
    })!;
    expect(alertLines(scan.vehicles[0].stops)).toEqual(['\u26A0\uFE0F Bapu Nagar: ETA 07:42 (+6m)']);
  });

  it.each([['not a list'], [null], [[{ vehicle: {} }, { vehicle: { id: 'v1' } }]]])('positions of another shape are none: %j', (raw) => {
    expect(readPositions(raw).size).toBe(0);
  });
  it('no scan answer is no scan', () => expect(readScan(null)).toBeNull());
});

describe('driver safety', () => {
  it.each([
    [100, 'green'], [85, 'green'], [84, 'amber'], [70, 'amber'], [69, 'rose'], [0, 'rose'],
  ])('score %d is %s', (score, tone) => expect(scoreBand(score)).toBe(tone));

  it.each([
    [undefined, 'new', 'muted'], [0, '• 0', 'green'], [4, '▲ 4', 'green'], [-3, '▼ 3', 'rose'],
  ])('trend %s reads %s in %s', (trend, text, tone) => expect(trendText(trend)).toEqual({ text, tone }));

  const row = (counts: [string, number][]): SafetyLeaderboardRow => ({ driverStaffId: 'd', name: 'Suresh', trips: 10, km: 212, counts, score: 90 });
  it.each([
    [[], '10 trips · 212 km'],
    [[['HARSH_BRAKE', 2], ['LONG_IDLE', 1]], '10 trips · 212 km · Harsh braking 2, Long idle 1'],
    [[['TAILGATING', 1]], '10 trips · 212 km · TAILGATING 1'],
  ] as [[string, number][], string][])('counts %j read %s', (counts, line) => expect(driverLine(row(counts))).toBe(line));

  it('keeps the counts in the order given and drops non-numbers', () => {
    const board = readLeaderboard({ rows: [{ driverStaffId: 'd', counts: { LONG_IDLE: 1, OVERSPEED: 'x', HARSH_BRAKE: 2 } }] });
    expect(board.rows[0].counts).toEqual([['LONG_IDLE', 1], ['HARSH_BRAKE', 2]]);
    expect(readLeaderboard('nope')).toEqual({ weekStart: undefined, rows: [] });
  });

  it.each([
    ['OVERSPEED', 'Over-speed'], ['ROUTE_DEVIATION', 'Route deviation'], ['toString', 'toString'], ['NEW_KIND', 'NEW_KIND'],
  ])('kind %s is labelled %s', (kind, label) => expect(kindLabel(kind)).toBe(label));

  it.each([['HIGH', 'rose'], ['MEDIUM', 'amber'], ['LOW', 'muted']])('severity %s is %s', (s, tone) => expect(severityTone(s)).toBe(tone));

  it('trip notes read the direction and level', () => {
    expect([directionWording('PICKUP'), directionWording('DROP'), directionWording('x')]).toEqual(['Morning pickup', 'Drop', 'Drop']);
    expect(levelTag('NORMAL').label).toBe('Normal');
    expect(levelTag('FLAGGED').label).toBe('Reviewed by school');
    expect(weekLine(undefined, String)).toBe('Week of ...');
  });
});
