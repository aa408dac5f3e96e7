import { readManifest, readMissing, readRoute, type DriverRoute, type TripManifest } from '@/features/driver/client';
import { endBody, headerLine, markBody, modeLine, onBoardCount, onBoardMessage, riderActions, riderTone, routeRows } from '@/features/driver/trip';

jest.mock('expo-task-manager', () => ({ isTaskDefined: () => true, defineTask: jest.fn() }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

const route = (trips: DriverRoute['trips']): DriverRoute => ({ id: 'r1', name: 'Route 1', trips });

describe('route rows', () => {
  it.each([
    ['both done', [{ id: 'a', direction: 'PICKUP', status: 'COMPLETED' }, { id: 'b', direction: 'DROP', status: 'COMPLETED' }], [
      { direction: 'PICKUP', kind: 'done', label: 'PICKUP done' },
      { direction: 'DROP', kind: 'done', label: 'DROP done' },
    ]],
    ['pickup running, no drop trip', [{ id: 'a', direction: 'PICKUP', status: 'RUNNING' }], [
      { direction: 'PICKUP', kind: 'resume', label: 'Resume pickup', tripId: 'a', primary: true },
      { direction: 'DROP', kind: 'start', label: 'Start drop', primary: false },
    ]],
    ['a drop trip of another status, first of its direction counts', [
      { id: 'b', direction: 'DROP', status: 'SCHEDULED' },
      { id: 'c', direction: 'DROP', status: 'RUNNING' },
    ], [
      { direction: 'PICKUP', kind: 'start', label: 'Start pickup', primary: false },
      { direction: 'DROP', kind: 'start', label: 'Start drop', primary: true },
    ]],
  ])('%s', (_name, trips, rows) => {
    expect(routeRows(route(trips))).toEqual(rows);
  });
});

describe('riders', () => {
  it.each([
    ['EXPECTED', ['Boarded', 'Absent']],
    ['BOARDED', ['Dropped']],
    ['DROPPED', []],
    ['ABSENT', ['Boarded']],
    ['LOST', ['Boarded']],
    ['', ['Boarded']],
  ])('%s offers %j', (status, labels) => {
    expect(riderActions(status).map((a) => a.label)).toEqual(labels);
  });

  it.each([
    ['ABSENT', { studentId: 's1', status: 'ABSENT', version: 3, note: 'Not at stop' }],
    ['BOARDED', { studentId: 's1', status: 'BOARDED', version: 3 }],
    ['DROPPED', { studentId: 's1', status: 'DROPPED', version: 3 }],
  ] as const)('a mark to %s sends %j', (status, body) => {
    expect(markBody({ studentId: 's1', name: 'A', status: 'EXPECTED', version: 3 }, status)).toEqual(body);
  });

  it.each([
    ['BOARDED', 'amber'],
    ['DROPPED', 'teal'],
    ['EXPECTED', 'muted'],
    ['ABSENT', 'muted'],
  ])('%s is %s', (status, tone) => expect(riderTone(status)).toBe(tone));
});

describe('the run', () => {
  const manifest = (statuses: string[]): TripManifest => ({
    trip: { id: 't1', routeName: 'Route 1', direction: 'PICKUP', version: 4 },
    stops: [],
    riders: statuses.map((status, i) => ({ studentId: `s${i}`, name: `R${i}`, status, version: 1 })),
  });

  it.each([
    [['BOARDED', 'ABSENT'], { version: 4, notes: 'Absent riders recorded at stops' }],
    [['DROPPED', 'EXPECTED'], { version: 4 }],
    [[], { version: 4 }],
  ])('riders %j end with %j', (statuses, body) => {
    expect(endBody(manifest(statuses))).toEqual(body);
  });

  it('counts who is on board and heads the run', () => {
    expect(onBoardCount(manifest(['BOARDED', 'BOARDED', 'DROPPED']))).toBe(2);
    expect(headerLine(manifest([]))).toBe('Route 1 · PICKUP');
    expect(onBoardMessage(2)).toMatch(/^2 child\(ren\) are marked on the bus but not dropped\./);
  });

  it.each([
    ['background', 'Sharing location in the background'],
    ['foreground', 'Sharing location while this screen is open'],
    ['unavailable', 'Location sharing is not available on this build'],
    ['', 'Location sharing is not available on this build'],
  ] as const)('mode %s reads %s', (mode, line) => expect(modeLine(mode)).toBe(line));
});

describe('reading the answers', () => {
  it.each([
    ['a route without a bus or trips', { id: 7, name: 'Route 7' }, { id: '7', name: 'Route 7', trips: [] }],
    ['a bus and a broken trip list', { id: 'r', name: 'R', vehicle: { regNo: 'RJ14 PA 2231' }, trips: 'x' }, { id: 'r', name: 'R', regNo: 'RJ14 PA 2231', trips: [] }],
    ['no id', { name: 'R' }, undefined],
  ])('%s', (_name, raw, read) => expect(readRoute(raw)).toEqual(read));

  it('a manifest of another shape is an empty run of the asked trip', () => {
    expect(readManifest('nope', 't9')).toEqual({ trip: { id: 't9', routeName: '', direction: '', version: undefined }, stops: [], riders: [] });
    expect(readManifest({ riders: [{ studentId: 's', name: 'A', status: 'BOARDED', version: '2' }, { name: 'x' }] }, 't').riders).toEqual([
      { studentId: 's', name: 'A', status: 'BOARDED', version: '2' },
    ]);
  });
});

describe('the missing-children count', () => {
  it.each([
    [{ missing: 0 }, 0],
    [{ missing: 2 }, 2],
    [{ missing: '3' }, 3],
    // No readable count is "not checked", never 0.
    [{}, null],
    [null, null],
    ['0', null],
    [{ missing: null }, null],
    [{ missing: 'none' }, null],
    [{ missing: -1 }, null],
    [{ missing: 1.5 }, null],
    [{ missing: Number.NaN }, null],
    [{ missing: [] }, null],
    [{ count: 0 }, null],
  ])('%j reads as %j', (answer, count) => {
    expect(readMissing(answer)).toBe(count);
  });
});
