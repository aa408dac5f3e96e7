import { readLiveBus, readTripHistory } from '@/features/transport/liveBusClient';
import { etaText, historyRow, mapPoints, missingAlert, statusText } from '@/features/transport/liveBus';

const stop = (id: string, geoLat: unknown, geoLng: unknown) => ({ id, name: `Stop ${id}`, geoLat, geoLng });
const live = (over: Record<string, unknown>) => readLiveBus({ assigned: true, ...over });

describe('map points', () => {
  it('keeps the drawable stops in order, marks the own stop, and puts the bus last', () => {
    const status = live({
      route: { name: 'R', stops: [stop('a', '26.85', '75.81'), stop('b', 26.84, 75.8), stop('c', 26.83, 75.79)] },
      myStop: { id: 'b', name: 'Stop b' },
      position: { lat: 26.86, lng: 75.82 },
    });
    expect(mapPoints(status)).toEqual([
      { lat: 26.85, lng: 75.81, label: 'Stop a', kind: 'stop' },
      { lat: 26.84, lng: 75.8, label: 'Stop b', kind: 'mine' },
      { lat: 26.83, lng: 75.79, label: 'Stop c', kind: 'stop' },
      { lat: 26.86, lng: 75.82, label: 'Bus', kind: 'bus' },
    ]);
  });

  it.each([
    ['the number 0', 0, 75.8],
    ['the text "0"', '0', 75.8],
    ['the text "0.000"', '0.000', 75.8],
    ['an empty text', 26.8, ''],
    ['a blank text', '  ', 75.8],
    ['a missing coordinate', undefined, 75.8],
    ['null', null, 75.8],
    ['a text that is no number', '26,8', 75.8],
    ['Infinity as text', 'Infinity', 75.8],
    ['an object', { lat: 1 }, 75.8],
    ['true', true, 75.8],
  ])('leaves off a stop with %s, drawing the others', (_, geoLat, geoLng) => {
    const status = live({ route: { name: 'R', stops: [stop('x', geoLat, geoLng), stop('y', 26.9, 75.7)] } });
    expect(mapPoints(status).map((p) => p.label)).toEqual(['Stop y']);
  });

  it.each([
    ['text numbers', { lat: '26.8', lng: '75.8' }],
    ['a missing lng', { lat: 26.8 }],
    ['NaN', { lat: Number.NaN, lng: 75.8 }],
  ])('draws no bus for a position with %s', (_, position) => {
    expect(mapPoints(live({ position, route: { name: 'R', stops: [stop('y', 26.9, 75.7)] } })).map((p) => p.kind)).toEqual(['stop']);
  });

  it('no own stop id makes no stop "mine"; a route that is no record draws only the bus', () => {
    expect(mapPoints(live({ route: { name: 'R', stops: [{ name: 'n', geoLat: 1, geoLng: 2 }] }, myStop: { name: 'n' } }))[0].kind).toBe('stop');
    expect(mapPoints(live({ route: 'Route 1', position: { lat: 1, lng: 2 } }))).toEqual([{ lat: 1, lng: 2, label: 'Bus', kind: 'bus' }]);
  });
});

describe('values shown', () => {
  it.each([
    [{ reachedMyStopAt: '2027-01-01T07:00:00Z', eta: { minutes: 5 } }, 'Arrived'],
    [{ eta: { minutes: 5 } }, '5 min'],
    [{ eta: { minutes: '7' } }, '7 min'],
    [{ eta: { minutes: 'soon' } }, '—'],
    [{ eta: 'x' }, '—'],
    [{}, '—'],
  ])('ETA of %j is %s', (over, expected) => {
    expect(etaText(live(over))).toBe(expected);
  });

  it.each([
    [{ boarding: { status: 'BOARDED' }, trip: { id: 't' } }, 'BOARDED'],
    [{ boarding: { status: 'ABSENT' } }, 'ABSENT'],
    [{ trip: { id: 't' } }, 'Trip running'],
    [{ trip: { id: 't' }, boarding: {} }, 'Trip running'],
    [{}, 'No trip'],
    [{ trip: 'yes' }, 'No trip'],
  ])('status of %j is %s', (over, expected) => {
    expect(statusText(live(over))).toBe(expected);
  });

  it('shows the first missing-child alert only', () => {
    const status = live({ alerts: [{ kind: 'LATE', message: 'late' }, { kind: 'MISSING_CHILD', message: 'first' }, { kind: 'MISSING_CHILD', message: 'second' }] });
    expect(missingAlert(status)?.message).toBe('first');
    expect(missingAlert(live({ alerts: 'MISSING_CHILD' }))).toBeUndefined();
  });

  it.each([null, 'text', [], 42])('an answer of another shape (%j) reads as not assigned', (value) => {
    expect(readLiveBus(value).assigned).toBe(false);
  });
});

describe('history rows', () => {
  const day = (d: string | undefined) => d ?? '-';
  it('reads the trip, the times and the alert tag; drops entries without a trip id', () => {
    const items = readTripHistory([
      { trip: { id: 'h1', date: '2026-12-30', direction: 'PICKUP' }, boardedAt: '2026-12-30T07:05:00', droppedAt: '2026-12-30T07:58:00', status: 'DROPPED', alerts: [] },
      { trip: { id: 'h2', direction: 'DROP' }, status: 'DROPPED', alerts: [{ kind: 'MISSING_CHILD' }] },
      { trip: {}, status: 'X' },
      'junk',
    ]);
    expect(items.map((i) => historyRow(i, day))).toEqual([
      { id: 'h1', title: '2026-12-30 · PICKUP', times: '07:05 → 07:58', alert: false, status: 'DROPPED' },
      { id: 'h2', title: '- · DROP', times: '— → —', alert: true, status: 'DROPPED' },
    ]);
    expect(readTripHistory({ items: [] })).toEqual([]);
  });
});
