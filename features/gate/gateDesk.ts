/** The gate desk's decisions: when a scan may go, how its result shows, and the pickup rows' lines. */
import { toneOf } from '@/ui/tone';
import type { Direction, GateScan, PendingPickup, ScanRequest } from './client';

/** The pending pickups on screen, with the Student ID they were looked up for. */
export type PickupLookup = { studentId: string; requests: readonly PendingPickup[] };

export const GATE_NAME = 'Main gate';

export const GATE_TEXTS = {
  cardTitle: 'Card scan',
  cardPlaceholder: 'Scan or type card',
  cardLabel: 'Card token',
  scan: 'Scan',
  noRelease: 'No pickup release recorded today.',
  visitorTitle: 'Visitor OTP',
  visitorPlaceholder: '6-digit OTP',
  visitorLabel: 'Visitor OTP',
  verify: 'Verify and check in',
  pickupTitle: 'Pickup release',
  studentPlaceholder: 'Student ID',
  studentLabel: 'Student ID',
  find: 'Find pickup',
  noPickup: 'No active pickup OTP. Do not release; call the parent.',
  parent: 'Parent / guardian',
  checkPhoto: '. Check the photo on the web gate desk.',
  otpPlaceholder: 'OTP from collector',
  otpLabel: 'Pickup OTP',
  release: 'Release child',
  lookupFor: 'For Student ID ',
  scanFailed: 'Scan failed',
  otpRejected: 'OTP rejected',
  checkedIn: 'Checked in',
  lookupFailed: 'Lookup failed',
  doNotRelease: 'Do not release',
  released: 'Released',
  parentsNotified: 'The parents have been notified.',
} as const;

export const DIRECTIONS: readonly Direction[] = ['IN', 'OUT'];

/** Four characters as typed, blanks included, before a scan goes out. */
export function canScan(token: string): boolean {
  return token.length >= 4;
}

/** The token goes exactly as typed. */
export function scanRequest(token: string, direction: Direction): ScanRequest {
  return { token, direction, method: 'RFID', gateName: GATE_NAME };
}

export function outcomeTone(outcome: string): 'teal' | 'rose' {
  return toneOf<'teal' | 'rose'>(outcome, { teal: ['ALLOWED'] }, 'rose');
}

/** The person's name, else the service's reason. */
export function resultLine(result: GateScan): string {
  return result.person?.name || result.reason || '';
}

/** A student going out with no release recorded today; read against the direction chosen now. */
export function needsPickupWarning(result: GateScan | null, direction: Direction): boolean {
  return !!result && result.subjectType === 'STUDENT' && result.releasedToday !== true && direction === 'OUT';
}

export const isSixDigits = (code: string): boolean => code.length === 6;

export function collectorLine(request: PendingPickup): string {
  const who = request.person ? `${request.person.personName} (${request.person.relation})` : GATE_TEXTS.parent;
  return `${who}${GATE_TEXTS.checkPhoto}`;
}

/**
 * A release goes only for a row of the lookup on screen, and only while the
 * Student ID field still names the student that lookup was for.
 */
export function releasable(lookup: PickupLookup | null, typedStudentId: string, requestId: string, otp: string): boolean {
  if (!lookup || lookup.studentId !== typedStudentId || !isSixDigits(otp)) return false;
  return lookup.requests.some((r) => r.id === requestId);
}
