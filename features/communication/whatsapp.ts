/**
 * The WhatsApp updates screen's decisions: its ten dictionary keys, the number
 * field, when "Turn on" may be pressed and the body of a save.
 */
import type { WhatsAppBody } from './types';

/** The screen's keys; it passes no fallback, so the English dictionary must hold each. */
export const WA_KEYS = {
  hint: 'parent.waHint',
  notConfigured: 'parent.waNotConfigured',
  on: 'parent.waOn',
  off: 'parent.waOffState',
  notSet: 'parent.waNotSet',
  number: 'parent.waNumber',
  consent: 'parent.waConsent',
  optIn: 'parent.waOptIn',
  optOut: 'parent.waOptOut',
  saved: 'parent.saved',
} as const;

/** The stored number with one leading "+", none added to a number that already has it. */
export function numberField(phone: string | undefined): string {
  if (!phone) return '';
  return phone.startsWith('+') ? phone : `+${phone}`;
}

export type StatusTag = { key: string; tone: 'green' | 'muted' };

export function statusTag(status: string | undefined): StatusTag {
  if (status === 'OPTED_IN') return { key: WA_KEYS.on, tone: 'green' };
  if (status === 'OPTED_OUT') return { key: WA_KEYS.off, tone: 'muted' };
  return { key: WA_KEYS.notSet, tone: 'muted' };
}

/** "Turn on" needs the consent tick and a number; blanks count as a number. */
export function canOptIn(state: { saving: boolean; ticked: boolean; number: string }): boolean {
  return !state.saving && state.ticked && state.number !== '';
}

/** The number as typed; an empty field sends no `phone`. */
export function whatsappBody(status: WhatsAppBody['status'], number: string): WhatsAppBody {
  return number === '' ? { status, source: 'MOBILE_APP' } : { status, phone: number, source: 'MOBILE_APP' };
}
