/** The signed-in user as the service describes it, read field by field. */
import { field, idText, isRecord, text, textList } from './read';

export type User = {
  id: string;
  email: string;
  displayName?: string;
  roles: string[];
  isPlatformAdmin: boolean;
  mustChangePassword: boolean;
  schoolId?: string;
  tenantId?: string;
  staffId?: string;
  studentId?: string;
};

/** A user record from the service, or null when the answer is not one. Each field is read by its own kind. */
export function asUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const id = idText(field(value, 'id'));
  if (!id) return null;
  const user: User = {
    id,
    email: text(field(value, 'email'), ''),
    roles: textList(field(value, 'roles')),
    isPlatformAdmin: field(value, 'isPlatformAdmin') === true,
    mustChangePassword: field(value, 'mustChangePassword') === true,
  };
  const displayName = text(field(value, 'displayName'));
  if (displayName !== undefined) user.displayName = displayName;
  for (const key of ['schoolId', 'tenantId', 'staffId', 'studentId'] as const) {
    const ref = idText(field(value, key));
    if (ref !== undefined) user[key] = ref;
  }
  return user;
}
