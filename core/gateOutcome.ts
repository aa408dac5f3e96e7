/**
 * The answer of a gate, ticket or card tap, read the same way by every desk
 * (event gate, campus gate, hostel and mess). Only "ALLOWED" and "SERVED" are
 * successes; "ALREADY_IN" recorded nothing new; anything else is a refusal.
 */
import { field, text } from './read';

export type GateOutcome = {
  outcome: string;
  reason?: string;
  /** The event check-in's student (`firstName`) or the mess and hostel taps' (`name`). */
  student?: { firstName?: string; name?: string };
  /** The campus gate scan's person. */
  person?: { name: string };
  seat?: string;
};

export const SUCCESS_OUTCOMES: readonly string[] = ['ALLOWED', 'SERVED'];

export function tapSucceeded(outcome: GateOutcome | string): boolean {
  return SUCCESS_OUTCOMES.includes(typeof outcome === 'string' ? outcome : outcome.outcome);
}

export const isAlreadyIn = (outcome: GateOutcome): boolean => outcome.outcome === 'ALREADY_IN';

/** Reads the common fields; a desk with fields of its own reads those itself. */
export function readGateOutcome(v: unknown): GateOutcome {
  const out: GateOutcome = { outcome: text(field(v, 'outcome'), '') };
  const reason = text(field(v, 'reason'));
  if (reason) out.reason = reason;
  const student = field(v, 'student');
  const firstName = text(field(student, 'firstName'));
  const name = text(field(student, 'name'));
  if (firstName !== undefined || name !== undefined) out.student = { ...(firstName !== undefined ? { firstName } : {}), ...(name !== undefined ? { name } : {}) };
  const personName = text(field(field(v, 'person'), 'name'));
  if (personName !== undefined) out.person = { name: personName };
  const seat = text(field(v, 'seat'));
  if (seat) out.seat = seat;
  return out;
}
