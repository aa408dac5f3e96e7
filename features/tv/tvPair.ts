/**
 * The TV pairing screen's decisions: who the user is pairing as, the request
 * body, the code field, and how paired TVs are listed. Requests: ./client.ts.
 */
import { hasAny } from '@/core/roles';
import { toneOf } from '@/ui/tone';
import type { ApproveInput, PairedTv, PairingKind } from './types';


export const CODE_LENGTH = 6;
export const LABEL_MAX = 80;

/** Keys and English texts of the screen. */
export const TV_TEXT = {
  title: ['engagement.tv.title', 'Pair a TV'],
  hint: ['engagement.tv.hint', 'On the TV, open the TANDREL website at /tv and type the 6-digit code it shows.'],
  code: ['engagement.tv.code', 'TV code'],
  class: ['engagement.tv.class', 'Class'],
  child: ['engagement.tv.child', 'Child'],
  label: ['engagement.tv.label', 'Name for this TV'],
  approve: ['engagement.tv.approve', 'Approve TV'],
  approved: ['engagement.tv.approved', 'TV approved. It will connect in a few seconds.'],
  devices: ['engagement.tv.devices', 'Paired TVs'],
  none: ['engagement.tv.none', 'No TVs paired yet'],
  home: ['engagement.tv.home', 'Home'],
  classroom: ['engagement.tv.classroom', 'Classroom'],
  expires: ['engagement.tv.expires', 'Expires'],
  revoke: ['engagement.tv.revoke', 'Revoke'],
} as const satisfies Record<string, readonly [string, string]>;

export type TvTextName = keyof typeof TV_TEXT;
export type Translate = (key: string, fallback?: string) => string;

export function tvText(t: Translate, name: TvTextName): string {
  const [key, english] = TV_TEXT[name];
  return t(key, english);
}

/** A user whose roles include "parent" pairs home TVs, whatever else they are. */
export function pairingKind(roles: readonly string[] | null | undefined): PairingKind {
  return hasAny(roles, ['parent']) ? 'parent' : 'staff';
}

/** Only digits survive, at most six: typed, pasted or from a link. */
export function cleanCode(input: unknown): string {
  const first = Array.isArray(input) ? input[0] : input;
  return typeof first === 'string' ? first.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH) : '';
}

export function cleanLabel(input: string): string {
  return input.slice(0, LABEL_MAX);
}

/** The label goes as typed (blanks too) and is left out only when empty. */
export function approveBody(input: ApproveInput): Record<string, string> {
  const body: Record<string, string> = { code: input.code };
  if (input.kind === 'parent') body.studentId = input.studentId ?? '';
  else body.classId = input.classId ?? '';
  const label = cleanLabel(input.label);
  if (label !== '') body.label = label;
  return body;
}

export function canApprove(input: ApproveInput & { busy: boolean }): boolean {
  if (input.busy || !/^[0-9]{6}$/.test(input.code)) return false;
  return input.kind === 'parent' ? !!input.studentId : !!input.classId;
}

export function tvName(tv: PairedTv, t: Translate): string {
  if (tv.label) return tv.label;
  return tvText(t, tv.mode === 'HOME' ? 'home' : 'classroom');
}

export function expiresLine(tv: PairedTv, t: Translate): string {
  return `${tvText(t, 'expires')} ${tv.expiresAt.slice(0, 10)}`;
}

export function canRevoke(tv: PairedTv): boolean {
  return tv.state === 'ACTIVE' || tv.state === 'UNPAIRED';
}

export function stateTone(tv: PairedTv): 'green' | 'muted' {
  return toneOf<'green' | 'muted'>(tv.state, { green: ['ACTIVE'] }, 'muted');
}
