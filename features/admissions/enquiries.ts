/**
 * Decisions of the enquiry register: each status's colour, the moves the
 * desk may make from it and whether it may be converted; the body of a new
 * walk-in; which conversion box is open.
 */
import type { NewEnquiryBody } from './client';

export type EnquiryTone = 'brand' | 'teal' | 'amber' | 'green' | 'muted';
export type EnquiryRule = { tone: EnquiryTone; moves: readonly string[]; convert: boolean };

const RULES: Readonly<Record<string, EnquiryRule>> = {
  NEW: { tone: 'brand', moves: ['CONTACTED', 'LOST'], convert: false },
  CONTACTED: { tone: 'teal', moves: ['FOLLOW_UP', 'QUALIFIED', 'LOST'], convert: true },
  FOLLOW_UP: { tone: 'amber', moves: ['QUALIFIED', 'LOST'], convert: true },
  QUALIFIED: { tone: 'teal', moves: ['APPLICATION', 'LOST'], convert: true },
  APPLICATION: { tone: 'amber', moves: ['INTERVIEW', 'LOST'], convert: true },
  INTERVIEW: { tone: 'amber', moves: ['LOST'], convert: true },
  CONVERTED: { tone: 'green', moves: [], convert: false },
  LOST: { tone: 'muted', moves: [], convert: false },
};

// A status the desk does not know can still be converted, never moved.
const UNKNOWN: EnquiryRule = { tone: 'muted', moves: [], convert: true };

export function enquiryRule(status: string): EnquiryRule {
  return Object.prototype.hasOwnProperty.call(RULES, status) ? RULES[status] : UNKNOWN;
}

/** The strip shows while there is a move or a conversion to offer. */
export function showsActions(status: string): boolean {
  const rule = enquiryRule(status);
  return rule.moves.length > 0 || rule.convert;
}

/** "→ FOLLOW UP": the first underscore a blank. */
export const moveLabel = (status: string): string => `→ ${status.replace('_', ' ')}`;

export type EnquiryForm = { studentName: string; parentName: string; phone: string; classApplying: string };
export const EMPTY_FORM: EnquiryForm = { studentName: '', parentName: '', phone: '', classApplying: '' };

export const canSave = (form: EnquiryForm): boolean => form.studentName.trim() !== '';

/** Trimmed texts; blank optional ones left out. */
export function newEnquiryBody(form: EnquiryForm): NewEnquiryBody {
  const body: NewEnquiryBody = { studentName: form.studentName.trim(), source: 'walk-in' };
  for (const key of ['parentName', 'phone', 'classApplying'] as const) {
    const value = form[key].trim();
    if (value) body[key] = value;
  }
  return body;
}

/** Pressing an enquiry's convert chip opens its box (closing any other) or closes its own. */
export function toggledBox(open: string | null, id: string): string | null {
  return open === id ? null : id;
}

export const canConvert = (admissionNo: string): boolean => admissionNo.trim() !== '';

/** The creation date in the device's short date form; blank when it cannot be read. */
export function createdLabel(createdAt: string): string {
  const ms = Date.parse(createdAt);
  return Number.isFinite(ms) ? new Date(ms).toLocaleDateString() : '';
}
