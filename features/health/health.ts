/** Health records: labels, editor placeholders and who edits. */
import { HEALTH_EDITOR_ROLES, hasAny } from '@/core/roles';
import { field, text } from '@/core/read';
import type { HealthRecord } from './client';

export const HEALTH_FIELDS = [
  'bloodGroup',
  'allergies',
  'chronicConditions',
  'medications',
  'emergencyContactName',
  'emergencyContactPhone',
  'notes',
] as const;
export type HealthField = (typeof HEALTH_FIELDS)[number];

/** A known field's text; absent when missing or not a text. */
export function fieldText(record: HealthRecord | null, key: HealthField): string | undefined {
  return text(field(record, key));
}

/** The student whose record is open in the editor. */
export type ChosenStudent = { id: string; firstName?: string; lastName?: string };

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
