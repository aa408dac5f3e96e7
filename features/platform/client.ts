/** The platform console: the customer schools (tenants) and their status. The AI box lives in core/aiChat. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';

export const TENANTS_PATH = '/saas/tenants';
export const TENANT_LIMIT = 50;
export const tenantStatusPath = (id: string) => `${TENANTS_PATH}/${seg(id)}/status`;

export type Tenant = { id: string; name: string; slug: string; status: string };

function readTenant(v: unknown): Tenant | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, name: text(field(v, 'name'), ''), slug: text(field(v, 'slug'), ''), status: text(field(v, 'status'), '') };
}

/** The first 50 in the service's order; there is no paging. */
export async function fetchTenants(): Promise<Tenant[]> {
  return listOf(readTenant)(await apiFetch<unknown>(withQuery(TENANTS_PATH, { limit: TENANT_LIMIT }))).slice(0, TENANT_LIMIT);
}

export async function setTenantStatus(id: string, status: string): Promise<void> {
  await apiFetch(tenantStatusPath(id), { method: 'PATCH', body: JSON.stringify({ status }) });
}
