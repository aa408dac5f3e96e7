import { readAthlete } from '@/features/growth/sportsClient';
import { canRecord, fitnessValue, keepMarks, medal, medalLabel, practiceBody, resultBody, resultLine, resultMessage, teamChip } from '@/features/growth/sports';

describe('sports texts', () => {
  it.each([
    [{ id: 't', name: 'Run', unit: 's', latest: '142', percentile: 90 }, '142 s · top 10%'],
    [{ id: 't', name: 'Run', unit: 's', latest: '165', percentile: 0 }, '165 s · top 100%'],
    [{ id: 't', name: 'Jump', unit: 'cm', latest: '168' }, '168 cm'],
    [{ id: 't', name: 'Reach', unit: 'cm' }, '—'],
  ])('writes the fitness entry %o as %s', (entry, shown) => {
    expect(fitnessValue(entry)).toBe(shown);
  });

  it('reads fitness values and percentiles from a hostile profile', () => {
    const p = readAthlete({
      teams: 'none',
      results: [{ medal: 'GOLD' }, 7],
      fitness: [{ test: { name: 'Run', unit: 's' }, latest: { value: 142 }, percentile: null }, { test: { name: 'Reach' }, percentile: '5' }],
    });
    expect(p.teams).toEqual([]);
    expect(resultLine(p.results[0])).toEqual({ main: '🥇 ', date: '' });
    expect(p.fitness.map(fitnessValue)).toEqual(['142 s', '—']);
  });

  it.each([
    ['GOLD', '🥇', 'Gold'],
    ['SILVER', '🥈', 'Silver'],
    ['BRONZE', '🥉', 'Bronze'],
    ['PARTICIPATION', '🏃', 'Participation'],
    ['gold', '🏃', null],
    ['constructor', '🏃', null],
  ])('gives the medal %s the icon %s', (value, icon, label) => {
    expect(medal(value)).toBe(icon);
    if (label) expect(medalLabel(value)).toBe(label);
  });

  it.each([
    [5, 'Saved · +5 house points'],
    [0, 'Saved'],
  ])('reports a result worth %d points as %s', (points, message) => {
    expect(resultMessage(points)).toBe(message);
  });

  it('writes result lines with and without a place, and team chips', () => {
    expect(resultLine({ id: 'r', medal: 'SILVER', event: '100 m', position: '2', achievedOn: '2024-12-10T09:00:00.000Z' })).toEqual({ main: '🥈 100 m · #2', date: '2024-12-10' });
    expect(resultLine({ id: 'r', medal: 'X', event: 'Chess', achievedOn: '2024-11-22' }).main).toBe('🏃 Chess');
    expect(teamChip({ id: 't', type: 'SPORTS', title: 'Cricket', members: 4 })).toBe('🏅 Cricket (4)');
    expect(teamChip({ id: 't', type: 'club', title: 'Chess', members: 2 })).toBe('🎭 Chess (2)');
  });

  it('keeps unsaved absences of members still listed and starts newcomers present', () => {
    const members = [{ id: 'a', name: 'A' }, { id: 'c', name: 'C' }];
    const kept = keepMarks(members, { a: 'ABSENT', b: 'ABSENT' });
    expect(kept).toEqual({ a: 'ABSENT', c: 'PRESENT' });
    expect(practiceBody(members, kept, '2025-01-06')).toEqual({
      heldOn: '2025-01-06',
      marks: [{ studentId: 'a', status: 'ABSENT' }, { studentId: 'c', status: 'PRESENT' }],
    });
  });

  it.each([
    [null, 'Sprint', false],
    ['s1', '   ', false],
    ['s1', ' Sprint ', true],
  ])('enables "Record result" for athlete %s and event %j: %s', (athlete, event, enabled) => {
    expect(canRecord(athlete, event)).toBe(enabled);
  });

  it('trims the event in the result', () => {
    expect(resultBody('s1', 't1', ' Sprint ', 'GOLD', '2025-01-06')).toEqual({ studentId: 's1', programId: 't1', event: 'Sprint', medal: 'GOLD', achievedOn: '2025-01-06' });
  });
});
