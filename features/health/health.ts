/** Health records: labels, editor placeholders and who edits. */
import { HEALTH_EDITOR_ROLES, hasAny } from '@/core/roles';
import type { HealthField } from './client';

export const HEALTH_LABELS: Readonly<Record<HealthField, string>> = {
  bloodGroup: 'Blood Group',
  allergies: 'Allergies',
  chronicConditions: 'Chronic Conditions',
  medications: 'Medications',
  emergencyContactName: 'Emergency Contact',
  emergencyContactPhone: 'Emergency Phone',
  notes: 'Notes',
};

/** "emergencyContactName" gives "Emergency Contact Name". */
export function placeholderOf(name: string): string {
  const spaced = name.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function isHealthEditor(roles: readonly unknown[] | null | undefined): boolean {
  return hasAny(roles, HEALTH_EDITOR_ROLES);
}
