/** The safety screen's rules: who raises an SOS, its kinds and confirmation, and when each button works. */
import { hasAny, SOS_SENDER_ROLES } from '@/core/roles';
import type { SosKind } from './client';

export const SOS_KINDS: readonly SosKind[] = ['FIRE', 'LOCKDOWN', 'MEDICAL', 'EARTHQUAKE', 'OTHER'];
export const FIRST_KIND: SosKind = 'LOCKDOWN';

export function showsSos(roles: readonly unknown[] | null | undefined): boolean {
  return hasAny(roles, SOS_SENDER_ROLES);
}

export function canSendSos(message: string): boolean {
  return message.trim().length >= 5;
}

export function sosConfirmText(kind: SosKind): string {
  return `${kind}: this alerts every staff member and parent.`;
}

export function sosSentText(recipients: number): string {
  return `${recipients} people notified.`;
}

export function canReport(description: string): boolean {
  return description.trim().length >= 10;
}
