/**
 * What the privacy screen decides: reading the consents and requests the
 * service holds, which switch is on, the request body (with the correction
 * parsed from "field=value" pairs) and the texts of the request list.
 *
 * The correction object has no prototype and never takes the names that
 * reach an object's prototype, so typed text cannot change how it, or the
 * service that merges it, behaves.
 */
import { errText } from '@/core/failure';
import type { ConsentRecord, PrivacyRequest, PrivacySubject, RequestType } from './types';
import { toneOf } from '@/ui/tone';

export type { ConsentRecord, PrivacyRequest, PrivacySubject, RequestType } from './types';

export const CONSENT_PURPOSES: readonly { purpose: string; label: string }[] = Object.freeze([
  { purpose: 'WHATSAPP', label: 'WhatsApp messages' },
  { purpose: 'PHOTOS', label: 'Photos in school media' },
  { purpose: 'FACE', label: 'Face recognition' },
  { purpose: 'CAMERA_PROCTORING', label: 'Camera proctoring in online exams' },
  { purpose: 'LOCATION', label: 'Live location (bus / check-in)' },
]);

export const REQUEST_TYPES: readonly { type: RequestType; label: string }[] = Object.freeze([
  { type: 'EXPORT', label: 'Copy of data' },
  { type: 'CORRECTION', label: 'Correct data' },
  { type: 'DELETION', label: 'Delete data' },
]);


export const NO_SUBJECTS = 'No linked student or guardian profile on this account.';
export const NO_REQUESTS = 'No requests yet.';
export const DETAILS_PLACEHOLDER = 'Anything we should know';
export const CORRECTION_PLACEHOLDER = 'phone=9876543210, lastName=Sharma';
export const DELETION_NOTE = 'Fee and exam records the school must keep by law are anonymised instead of deleted.';
export const CORRECTION_HELP = 'Write the field and the correct value, e.g. phone=9876543210';
export const REQUEST_SENT = 'The school will verify your identity and reply by the due date.';
/** On when the first record for this subject and purpose grants it; off otherwise or without one. */
export function consentOn(consents: readonly ConsentRecord[], subjectId: string, purpose: string): boolean {
  return consents.find((c) => c.subjectId === subjectId && c.purpose === purpose)?.granted === true;
}

// ---- the chosen subject ----

export function subjectKey(s: Pick<PrivacySubject, 'subjectType' | 'subjectId'>): string {
  return JSON.stringify([s.subjectType, s.subjectId]);
}

/**
 * The chosen subject survives a reload. Only the first load takes the first
 * subject; a choice whose profile has gone leaves none chosen, so a request
 * (a deletion too) is never filed for a child the user did not pick.
 */
export function keepChoice(chosen: string | null, subjects: readonly PrivacySubject[], later = false): string | null {
  if (chosen !== null && subjects.some((s) => subjectKey(s) === chosen)) return chosen;
  if (!later && chosen === null && subjects.length) return subjectKey(subjects[0]);
  return null;
}

// ---- new requests ----

// Names that reach an object's prototype in the service's language; such pairs are dropped.
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

export type Correction = Record<string, string>;

/**
 * "field=value" pairs split at ",", ";" and line feeds. A part with no "=" or
 * a second "=", or an empty field name, is dropped; a field named twice takes
 * the later value. The result has no prototype.
 */
export function parseCorrection(input: string): Correction {
  const correction = Object.create(null) as Correction;
  for (const part of input.split(/[,;\n]/)) {
    const pieces = part.split('=').map((p) => p.trim());
    if (pieces.length !== 2) continue;
    const [field, value] = pieces;
    if (field === '' || UNSAFE_FIELDS.has(field)) continue;
    correction[field] = value;
  }
  return correction;
}

/** A correction must hold at least one "=" before it is sent. */
export function lacksPairs(type: RequestType, input: string): boolean {
  return type === 'CORRECTION' && !input.includes('=');
}

export type RequestBody = {
  type: RequestType;
  subjectType: string;
  subjectId: string;
  details?: string;
  correction?: Correction;
};

/** The body of a new request: the text as typed (left out when empty), the correction only for corrections. */
export function requestBody(type: RequestType, subject: PrivacySubject, input: string): RequestBody {
  const body: RequestBody = { type, subjectType: subject.subjectType, subjectId: subject.subjectId };
  if (input !== '') body.details = input;
  if (type === 'CORRECTION') body.correction = parseCorrection(input);
  return body;
}

export function placeholderFor(type: RequestType): string {
  return type === 'CORRECTION' ? CORRECTION_PLACEHOLDER : DETAILS_PLACEHOLDER;
}

// ---- the request list ----

export function requestTitle(r: PrivacyRequest): string {
  return `${r.reference} · ${r.type}`;
}

/** The device's own date form; an unreadable date shows as it came. */
export function localDate(iso: string): string {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString() : iso || '—';
}

export function requestDueLine(r: PrivacyRequest, formatDate: (iso: string) => string = localDate): string {
  let line = `Due ${formatDate(r.dueAt)}`;
  if (r.rejectionReason) line += ` · ${r.rejectionReason}`;
  if (r.type === 'EXPORT' && r.status === 'EXECUTED') line += ' · download it from the web portal';
  return line;
}

export function statusTone(status: string): 'green' | 'rose' | 'amber' {
  return toneOf<'green' | 'rose' | 'amber'>(status, { green: ['EXECUTED'], rose: ['REJECTED'] }, 'amber');
}

/** An action's failure: the service's own words, or "Try again" when it has none. */
export const failureText = (error: unknown): string => errText(error, { fallback: 'Try again', refusal: 'service' });
