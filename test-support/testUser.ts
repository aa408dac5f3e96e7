/**
 * A signed-in user for a test, as the service's "/auth/me" would send it:
 * `testUser('teacher')`, `testUser(['teacher', 'parent'])`, or with the fields
 * a test depends on, `testUser('parent', { id: 'u7', displayName: 'Rahul' })`.
 * The roles are the ones the app knows (core/roles.ts), so a misspelt role
 * fails here rather than quietly giving the user nothing; a test of an odd
 * role list passes it in `overrides.roles`.
 */
import { ROLE_ORDER, STAFF_ROLES } from '@/core/roles';
import type { User } from '@/core/session';

const KNOWN_ROLES: ReadonlySet<string> = new Set([...ROLE_ORDER, ...STAFF_ROLES]);

export function testUser(roles: string | readonly string[], overrides: Partial<User> = {}): User {
  const list = typeof roles === 'string' ? [roles] : [...roles];
  const unknown = list.filter((role) => !KNOWN_ROLES.has(role));
  if (unknown.length) throw new Error(`testUser: unknown role ${unknown.join(', ')}; pass odd role lists in overrides.roles`);
  const first = list[0] ?? 'none';
  return {
    id: `u-${first}`,
    email: `${first.replace(/_/g, '.')}@school.example`,
    roles: list,
    isPlatformAdmin: false,
    mustChangePassword: false,
    ...overrides,
  };
}
