/** Search, chips and count lines of the allocations, rooms and visitor lists. */
import type { HostelAllocation } from './allocationsClient';
import type { HostelRoom } from './roomsClient';
import type { VisitorLogEntry } from './visitorsClient';
import { dayMonthYear } from './words';

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
/** A search is on once it has more than blanks; it then matches as typed, blanks included. */
const searching = (search: string) => search.trim() !== '';
const has = (value: string | undefined, search: string) => (value ?? '').toLowerCase().includes(search.toLowerCase());

// ---- allocations ----

export const ALLOCATION_CHIPS = ['ALL', 'ACTIVE', 'VACATED'] as const;
export type AllocationChip = (typeof ALLOCATION_CHIPS)[number];

/** First and last name, trimmed; "Student" when both are missing. */
export function studentName(a: HostelAllocation): string {
  return `${a.firstName} ${a.lastName}`.trim() || 'Student';
}

export function shownAllocations(list: readonly HostelAllocation[], search: string, chip: AllocationChip): HostelAllocation[] {
  return list.filter((a) => {
    if (chip === 'ACTIVE' && !a.isActive) return false;
    if (chip === 'VACATED' && a.isActive) return false;
    if (!searching(search)) return true;
    return has(`${a.firstName} ${a.lastName}`, search) || has(a.admissionNo, search) || has(a.roomNo, search);
  });
}

export const allocationCount = (n: number) => plural(n, 'allocation');

/** "📅 05 Mar 2024 → Present", or the end date once the allocation has one. */
export function allocationPeriod(a: HostelAllocation): string {
  return `📅 ${dayMonthYear(a.fromDate)}${a.toDate ? ` → ${dayMonthYear(a.toDate)}` : ' → Present'}`;
}

export const vacatePrompt = (a: HostelAllocation) => `Vacate room for ${studentName(a)}?`;

// ---- rooms ----

export function shownRooms(list: readonly HostelRoom[], search: string): HostelRoom[] {
  if (!searching(search)) return [...list];
  return list.filter((r) => has(r.roomNo, search) || has(r.hostelName, search));
}

export const roomCount = (n: number) => `${plural(n, 'room')} found`;

/** "Boys Block · Floor 0"; the floor only when the room has one. */
export function roomPlace(r: HostelRoom): string {
  const name = r.hostelName ?? 'Hostel';
  return r.floor !== undefined ? `${name} · Floor ${r.floor}` : name;
}

// ---- visitors ----

export const VISITOR_CHIPS = [
  { key: 'ALL', label: 'ALL' },
  { key: 'INSIDE', label: 'INSIDE' },
  { key: 'CHECKED_OUT', label: 'CHECKED OUT' },
] as const;
export type VisitorChip = (typeof VISITOR_CHIPS)[number]['key'];

export const isInside = (v: VisitorLogEntry) => !v.outTime;

export function shownVisitors(list: readonly VisitorLogEntry[], search: string, chip: VisitorChip): VisitorLogEntry[] {
  return list.filter((v) => {
    if (chip === 'INSIDE' && !isInside(v)) return false;
    if (chip === 'CHECKED_OUT' && isInside(v)) return false;
    return !searching(search) || has(v.visitorName, search);
  });
}

/** Counts the shown visitors still inside. */
export function insideLine(shown: readonly VisitorLogEntry[]): string {
  return `${shown.filter(isInside).length} visitor(s) currently inside`;
}

/** The entry to send: trimmed texts, the empty ones left out; null without a name. */
export function newVisitor(name: string, purpose: string, idProof: string): { visitorName: string; purpose?: string; idProof?: string } | null {
  const visitorName = name.trim();
  if (!visitorName) return null;
  const entry: { visitorName: string; purpose?: string; idProof?: string } = { visitorName };
  if (purpose.trim()) entry.purpose = purpose.trim();
  if (idProof.trim()) entry.idProof = idProof.trim();
  return entry;
}

export const checkoutPrompt = (v: VisitorLogEntry) => `Mark ${v.visitorName} as checked out?`;
