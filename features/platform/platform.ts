/** Decisions of the platform console: a tenant's colour and toggle, and the AI box's presets and order of exchanges. */

export type TenantTone = 'green' | 'amber' | 'rose' | 'muted';

const TONES: Readonly<Record<string, TenantTone>> = { ACTIVE: 'green', TRIAL: 'amber', GRACE: 'amber', SUSPENDED: 'rose', CANCELLED: 'rose' };

export function tenantTone(status: string): TenantTone {
  return Object.prototype.hasOwnProperty.call(TONES, status) ? TONES[status] : 'muted';
}

/** An active school may be suspended; every other one may be made active. */
export const toggleOffer = (status: string): 'SUSPENDED' | 'ACTIVE' => (status === 'ACTIVE' ? 'SUSPENDED' : 'ACTIVE');

export const confirmText = (status: string): string => `Change status to ${toggleOffer(status)}?`;

export const PRESET_QUESTIONS = [
  'How many tenants are active right now?',
  'What is our current MRR?',
  'Which tenants are at risk of churning?',
] as const;

export type Exchange = { question: string; answer: string };

/** A question worth sending: trimmed, not blank. */
export function questionToSend(input: string): string | null {
  const q = input.trim();
  return q ? q : null;
}

/** Exchanges join in the order their answers arrive. */
export const withExchange = (list: readonly Exchange[], next: Exchange): Exchange[] => [...list, next];
