/**
 * What the observation screen decides: the user's relation to each
 * observation, what may be edited, the save bodies and buttons, the list
 * line and how a stored photo link shows.
 */
import { isServiceLink } from '@/core/serviceLinks';
import type { Observation, ReflectBody, SubmitBody } from './client';

export const SCHEDULED = 'SCHEDULED';
export const SUBMITTED = 'SUBMITTED';

export type Relation = { observer: boolean; observed: boolean };

/** A match needs a real id on both sides, so an absent id never matches an absent id. */
const sameStaff = (mine: string | undefined | null, theirs: string | undefined) =>
  typeof mine === 'string' && mine !== '' && mine === theirs;

export function relationTo(obs: Observation, staffId: string | undefined | null): Relation {
  return { observer: sameStaff(staffId, obs.observerStaffId), observed: sameStaff(staffId, obs.teacherStaffId) };
}

/** Only the observer may score, and only before submitting. */
export function isEditable(obs: Observation, rel: Relation): boolean {
  return rel.observer && obs.status === SCHEDULED;
}

export function showsReflection(obs: Observation, rel: Relation): boolean {
  return rel.observed && obs.status !== SCHEDULED;
}

export function canAcknowledge(obs: Observation): boolean {
  return obs.status === SUBMITTED;
}

export type ObsFormState = {
  scores: Record<string, number>;
  evidenceNotes: string;
  photoUrl: string;
  feedback: string;
  selfReflection: string;
};

/** The form as it opens: the recorded scores of known criteria, texts as stored. */
export function initialForm(obs: Observation): ObsFormState {
  const known = new Set(obs.criteria.map((c) => c.key));
  const scores: Record<string, number> = {};
  for (const s of obs.detail?.scores ?? []) if (known.has(s.key)) scores[s.key] = s.score;
  return {
    scores,
    evidenceNotes: obs.detail?.evidenceNotes ?? '',
    photoUrl: obs.detail?.photoUrl ?? '',
    feedback: obs.detail?.feedback ?? '',
    selfReflection: obs.detail?.selfReflection ?? '',
  };
}

const filled = (value: string) => value.trim() !== '';

export function canSubmit(form: ObsFormState, busy: boolean): boolean {
  return !busy && filled(form.evidenceNotes) && filled(form.feedback);
}

export function canReflect(form: ObsFormState, busy: boolean): boolean {
  return !busy && filled(form.selfReflection);
}

/** Scored criteria only, in rubric order; notes as typed, the link trimmed or left out. */
export function submitBody(obs: Observation, form: ObsFormState): SubmitBody {
  const scores = obs.criteria.filter((c) => Object.prototype.hasOwnProperty.call(form.scores, c.key)).map((c) => ({ key: c.key, score: form.scores[c.key] }));
  const body: SubmitBody = { scores, evidenceNotes: form.evidenceNotes, feedback: form.feedback };
  const link = form.photoUrl.trim();
  if (link) body.photoUrl = link;
  return body;
}

export function reflectBody(form: ObsFormState, acknowledge: boolean): ReflectBody {
  return acknowledge ? { selfReflection: form.selfReflection, acknowledge: true } : { selfReflection: form.selfReflection };
}

/** 0 up to the criterion's top, both included. */
export function scoreRange(maxScore: number): number[] {
  return Array.from({ length: maxScore + 1 }, (_, i) => i);
}

export function cardTitle(obs: Observation, rel: Relation): string {
  return rel.observer ? `Observe ${obs.teacherName}` : `Observed by ${obs.observerName}`;
}

export type StatusTone = 'amber' | 'brand' | 'green';

export function statusTone(status: string): StatusTone {
  if (status === SCHEDULED) return 'amber';
  if (status === SUBMITTED) return 'brand';
  return 'green';
}

/** The scheduled time in the device's own form, or the text as sent when it is no time. */
export function localTime(iso: string): string {
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? iso : new Date(ms).toLocaleString();
}

export function listLine(obs: Observation): string {
  let line = localTime(obs.scheduledAt);
  const d = obs.detail;
  if (d?.className !== undefined) line += ` · ${d.className}`;
  if (d?.subjectName !== undefined) line += ` ${d.subjectName}`;
  if (d?.scorePct !== undefined) line += ` · ${d.scorePct}%`;
  return line;
}

export function reflectionHeading(obs: Observation): string {
  const pct = obs.detail?.scorePct;
  return pct === undefined ? 'My reflection' : `My reflection · score ${pct}%`;
}

export type PhotoView = { kind: 'open'; url: string } | { kind: 'text'; text: string } | { kind: 'none' };

/** A stored link opens only when the service-link rule takes it; any other shows as plain text. */
export function photoView(stored: string | undefined): PhotoView {
  if (stored === undefined || stored.trim() === '') return { kind: 'none' };
  return isServiceLink(stored) ? { kind: 'open', url: stored } : { kind: 'text', text: stored };
}

export type SaveKind = 'submit' | 'acknowledge' | 'reflect';

export const SAVED_TEXT: Record<SaveKind, string> = { submit: 'Submitted', acknowledge: 'Acknowledged', reflect: 'Saved' };
