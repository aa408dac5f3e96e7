/**
 * What the autopay screen shows and allows: status colours, kind labels, the
 * buttons of each plan and mandate, the typed limit, due dates, and which
 * approval addresses may be handed to the system. Requests: ./client.ts.
 */
import { serviceLinkOf } from '@/core/serviceLinks';
import type { Translate } from '@/core/i18n';
import { toneOf } from '@/ui/tone';
import type { EmiPlan, Mandate, MandateMethod } from './client';
import type { Tone } from './fees';

export const statusTone = (status: string): Tone =>
  toneOf<Tone>(
    status,
    {
      green: ['ACTIVE', 'PAID', 'COMPLETED'],
      amber: ['PENDING_AUTH', 'PAUSED'],
      brand: ['PROCESSING'],
      rose: ['FAILED', 'REJECTED'],
    },
    'muted',
  );

export const kindLabel = (t: Translate, method: string): string => (method === 'UPI' ? t('parent.upi') : t('parent.enach'));

export const METHODS: readonly MandateMethod[] = ['UPI', 'EMANDATE'];

/** The plan's buttons: off when it debits, else one "on" per active mandate; none unless the plan is active. */
export type PlanButton = { kind: 'off' } | { kind: 'on'; mandate: Mandate };

export function planButtons(plan: EmiPlan, mandates: readonly Mandate[]): PlanButton[] {
  if (plan.status !== 'ACTIVE') return [];
  if (plan.autoDebit) return [{ kind: 'off' }];
  return mandates.filter((m) => m.status === 'ACTIVE').map((mandate) => ({ kind: 'on', mandate }));
}

export const canApprove = (m: Mandate): boolean => m.status === 'PENDING_AUTH' && m.authUrl !== null;
export const canStop = (m: Mandate): boolean => ['ACTIVE', 'PAUSED', 'PENDING_AUTH'].includes(m.status);

/** The typed limit in rupees, or null when it is empty, 0 or not a finite number. */
export function limitOf(typed: string): number | null {
  const n = Number(typed);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** Fixed English in every language: the dictionaries hold only their own keys. */
export const BAD_AUTH_URL = 'The approval address from the server is not valid.';

/**
 * The approval address to hand to the system: an "https:" address with a
 * plain host, or a "upi:" address for the UPI app; anything else is null.
 */
export function approvalLink(address: string | null): string | null {
  if (address === null) return null;
  const https = serviceLinkOf(address);
  if (https) return https;
  const t = address.trim();
  return /^upi:[^\s\u0000-\u001f\u007f]+$/i.test(t) ? t : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A due date as "05 Jul 2025". A bare date is that calendar day in every
 * zone (read as a moment it would fall a day early west of UTC); a full
 * timestamp is the device's local date. Unreadable text gives "-".
 */
export function dueDay(iso: string): string {
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso.trim());
  if (bare) {
    const month = Number(bare[2]);
    const day = Number(bare[3]);
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return `${bare[3]} ${MONTHS[month - 1]} ${bare[1]}`;
    return '-';
  }
  const d = iso.trim() ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return '-';
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}
