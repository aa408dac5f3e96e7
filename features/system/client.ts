/** System administration: the access-control roles and the latest audit log entries, read only. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, listOf, num, text } from '@/core/read';

export const ROLES_PATH = '/access-control/roles';
export const AUDIT_LOGS_PATH = '/audit-logs';
export const AUDIT_LIMIT = 20;

export type AccessRole = { id: string; name: string; key: string; isSystem: boolean; permissions: number; users: number };
export type AuditLogEntry = { id: string; entity: string; entityId?: string; action: string; userId?: string; createdAt: string };

function readRole(v: unknown): AccessRole | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const counts = field(v, '_count');
  return {
    id,
    name: text(field(v, 'name'), ''),
    key: text(field(v, 'key'), ''),
    isSystem: bool(field(v, 'isSystem'), false),
    permissions: num(field(counts, 'rolePermissions'), 0),
    users: num(field(counts, 'userRoles'), 0),
  };
}

function readEntry(v: unknown): AuditLogEntry | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const entityId = idText(field(v, 'entityId'));
  const userId = idText(field(v, 'userId'));
  return {
    id,
    entity: text(field(v, 'entity'), ''),
    entityId: entityId || undefined,
    action: text(field(v, 'action'), ''),
    userId: userId || undefined,
    createdAt: text(field(v, 'createdAt'), ''),
  };
}

export async function fetchRoles(): Promise<AccessRole[]> {
  return listOf(readRole)(await apiFetch<unknown>(ROLES_PATH));
}

export async function fetchAuditLog(): Promise<AuditLogEntry[]> {
  return listOf(readEntry)(await apiFetch<unknown>(withQuery(AUDIT_LOGS_PATH, { limit: AUDIT_LIMIT }))).slice(0, AUDIT_LIMIT);
}
