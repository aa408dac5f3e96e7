import type { KanbanColumn, LeadCard } from '@/features/admissions/client';
import {
  bookingStatusLabel,
  bookingTone,
  canCreateApplication,
  countLine,
  isUpcoming,
  leadSubtitle,
  leadTitle,
  movedLead,
  movedNote,
  moveTargets,
  offersOutcomes,
  stageTone,
  toggleColumn,
  visibleSlots,
} from '@/features/admissions/pipeline';

const stage = (key: string, extra: { isWon?: boolean; isLost?: boolean } = {}) => ({ key, label: key.toUpperCase(), isWon: false, isLost: false, ...extra });
const lead = (extra: Partial<LeadCard> = {}): LeadCard => ({ id: 'l1', studentName: 'Aanya', channel: 'WALK_IN', referral: false, enquiryNo: 'E1', stageChangedAt: '', ...extra });
const column = (key: string, count: number, cards: number, extra = {}): KanbanColumn => ({
  stage: stage(key, extra),
  count,
  cards: Array.from({ length: cards }, (_, i) => lead({ id: `${key}-${i}` })),
});
const BOARD = [column('new', 12, 5), column('visit', 2, 2), column('won', 1, 1, { isWon: true }), column('lost', 3, 0, { isLost: true })];

describe('stages', () => {
  it.each([
    [{ isWon: true, isLost: false }, 'green'],
    [{ isWon: false, isLost: true }, 'muted'],
    [{ isWon: true, isLost: true }, 'green'],
    [{ isWon: false, isLost: false }, 'brand'],
  ])('%j is %s', (flags, tone) => {
    expect(stageTone(flags)).toBe(tone);
  });

  it('keeps at most one column open', () => {
    expect(toggleColumn(null, 'new')).toBe('new');
    expect(toggleColumn('new', 'visit')).toBe('visit');
    expect(toggleColumn('visit', 'visit')).toBeNull();
  });

  it.each([
    [12, 5, 'Showing 5 of 12.'],
    [2, 2, null],
    [0, 0, null],
    [1, 3, null],
  ])('count %i with %i cards: %j', (count, cards, line) => {
    expect(countLine(column('x', count, cards))).toBe(line);
  });

  it('offers every other stage in board order, and no application from a lost stage', () => {
    expect(moveTargets(BOARD, 'visit').map((s) => s.key)).toEqual(['new', 'won', 'lost']);
    expect(moveTargets(BOARD, 'gone').map((s) => s.key)).toEqual(['new', 'visit', 'won', 'lost']);
    expect(canCreateApplication(BOARD[3].stage)).toBe(false);
    expect(canCreateApplication(BOARD[2].stage)).toBe(true);
    expect(canCreateApplication(BOARD[0].stage)).toBe(true);
  });
});

describe('lead lines', () => {
  it.each([
    [lead({ classApplying: 'Class 6', parentName: 'Sunita', referral: true }), 'Aanya · Class 6', 'Sunita · walk_in · referral'],
    [lead(), 'Aanya', 'Parent not given · walk_in'],
  ])('%#', (card, title, subtitle) => {
    expect(leadTitle(card)).toBe(title);
    expect(leadSubtitle(card)).toBe(subtitle);
  });

  it('names the target by its loaded label, else its key, and moves the lead into it now', () => {
    expect(movedNote('Aanya', 'visit', BOARD)).toBe('Aanya moved to VISIT.');
    expect(movedNote('Aanya', 'archived', BOARD)).toBe('Aanya moved to archived.');
    const now = Date.parse('2027-01-01T10:00:00Z');
    expect(movedLead(lead({ stageChangedAt: '2026-01-01T00:00:00Z' }), now)).toMatchObject({ id: 'l1', stageChangedAt: '2027-01-01T10:00:00.000Z' });
  });
});

describe('visit slots', () => {
  const now = Date.parse('2027-01-01T10:00:00Z');
  it.each([
    ['2027-01-01T10:00:00Z', true],
    ['2027-01-01T10:00:00.001Z', true],
    ['2027-01-01T09:59:59.999Z', false],
    ['2027-01-01T09:59:00Z', false],
    ['', false],
    ['soon', false],
  ])('ending %j is upcoming: %s', (endsAt, upcoming) => {
    expect(isUpcoming({ endsAt }, now)).toBe(upcoming);
  });

  it('filters only under Upcoming, in the service order', () => {
    const slots = [{ endsAt: '2027-01-02T00:00:00Z', id: 'b' }, { endsAt: '2027-01-01T09:59:00Z', id: 'past' }, { endsAt: '2027-01-01T11:00:00Z', id: 'a' }];
    expect(visibleSlots(slots, 'upcoming', now).map((s) => s.id)).toEqual(['b', 'a']);
    expect(visibleSlots(slots, 'all', now).map((s) => s.id)).toEqual(['b', 'past', 'a']);
  });

  it.each([
    ['BOOKED', 'booked', 'brand', true],
    ['ATTENDED', 'attended', 'green', false],
    ['NO_SHOW', 'no show', 'muted', false],
    ['CANCELLED', 'cancelled', 'muted', false],
    ['RE_BOOKED_TWICE', 're booked_twice', 'muted', false],
  ])('%s reads %j in %s; outcomes offered: %s', (status, label, tone, outcomes) => {
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingTone(status)).toBe(tone);
    expect(offersOutcomes(status)).toBe(outcomes);
  });
});
