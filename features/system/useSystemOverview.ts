/** The IT administrator's page: the roles and the recent audit log, both asked for once per opening. */
import { useLoad } from '@/ui/helpers';
import { fetchAuditLog, fetchRoles } from './client';

// A refusal reads in the service's words; a failure without words as the page's own.
const ROLE_WORDS = { words: { fallback: 'Failed to load roles', refusal: 'service' as const } };
const AUDIT_WORDS = { words: { fallback: 'Failed to load the audit log', refusal: 'service' as const } };

export function useSystemOverview() {
  // Both go out together; a failed audit log says so under the roles.
  const roles = useLoad(fetchRoles, [], ROLE_WORDS);
  const audit = useLoad(fetchAuditLog, [], AUDIT_WORDS);
  return { roles: roles.data ?? null, error: roles.error, entries: audit.data ?? null, auditError: audit.error };
}

export type SystemOverviewState = ReturnType<typeof useSystemOverview>;
