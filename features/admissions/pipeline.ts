/**
 * Decisions of the admissions board and the campus visits: stage colours,
 * what a column and a lead row read, which moves a lead is offered, and which
 * visit slots are still to come.
 */
import type { KanbanColumn, LeadCard, PipelineStage, VisitSlot } from './client';

export type StageTone = 'green' | 'muted' | 'brand';

export function stageTone(stage: Pick<PipelineStage, 'isWon' | 'isLost'>): StageTone {
  if (stage.isWon) return 'green';
  return stage.isLost ? 'muted' : 'brand';
}

/** At most one column is open: pressing the open one closes it. */
export function toggleColumn(open: string | null, key: string): string | null {
  return open === key ? null : key;
}

/** "Showing 5 of 12." when the service sent fewer cards than the stage holds. */
export function countLine(column: Pick<KanbanColumn, 'count' | 'cards'>): string | null {
  return column.count > column.cards.length ? `Showing ${column.cards.length} of ${column.count}.` : null;
}

export function leadTitle(card: Pick<LeadCard, 'studentName' | 'classApplying'>): string {
  return card.classApplying ? `${card.studentName} · ${card.classApplying}` : card.studentName;
}

export function leadSubtitle(card: Pick<LeadCard, 'parentName' | 'channel' | 'referral'>): string {
  return `${card.parentName ?? 'Parent not given'} · ${card.channel.toLowerCase()}${card.referral ? ' · referral' : ''}`;
}

/** Every stage of the board but the lead's own, in board order. */
export function moveTargets(columns: readonly KanbanColumn[], currentKey: string): PipelineStage[] {
  return columns.map((c) => c.stage).filter((s) => s.key !== currentKey);
}

export const canCreateApplication = (stage: Pick<PipelineStage, 'isLost'>): boolean => !stage.isLost;

export function stageByKey(columns: readonly KanbanColumn[], key: string): PipelineStage | undefined {
  return columns.find((c) => c.stage.key === key)?.stage;
}

export function movedNote(studentName: string, targetKey: string, columns: readonly KanbanColumn[]): string {
  return `${studentName} moved to ${stageByKey(columns, targetKey)?.label ?? targetKey}.`;
}

/** The lead as it stands after a move: in its new stage since now. */
export function movedLead(card: LeadCard, now: number): LeadCard {
  return { ...card, stageChangedAt: new Date(now).toISOString() };
}

// ---- visits ----

export type SlotFilter = 'upcoming' | 'all';
export const SLOT_FILTERS = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'all', label: 'All slots' },
] as const;

/** Still to come when it ends at or after now; a slot whose end cannot be read is not. */
export function isUpcoming(slot: Pick<VisitSlot, 'endsAt'>, now: number): boolean {
  const end = Date.parse(slot.endsAt);
  return Number.isFinite(end) && end >= now;
}

export function visibleSlots<T extends Pick<VisitSlot, 'endsAt'>>(slots: readonly T[], filter: SlotFilter, now: number): T[] {
  return filter === 'all' ? [...slots] : slots.filter((s) => isUpcoming(s, now));
}

export const capacityLabel = (slot: Pick<VisitSlot, 'bookedCount' | 'capacity'>): string => `${slot.bookedCount}/${slot.capacity}`;

/** "NO_SHOW" reads "no show": lower case, the first underscore a blank. */
export const bookingStatusLabel = (status: string): string => status.toLowerCase().replace('_', ' ');

export function bookingTone(status: string): 'green' | 'brand' | 'muted' {
  if (status === 'ATTENDED') return 'green';
  return status === 'BOOKED' ? 'brand' : 'muted';
}

export const offersOutcomes = (status: string): boolean => status === 'BOOKED';

export const OUTCOMES = [
  { label: 'Attended', status: 'ATTENDED', tone: 'green' },
  { label: 'No show', status: 'NO_SHOW', tone: 'amber' },
  { label: 'Cancel', status: 'CANCELLED', tone: 'rose' },
] as const;
