/** The customer schools and the status toggle, one change per school at a time. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchTenants, setTenantStatus, type Tenant } from './client';
import { confirmText, toggleOffer } from './platform';

// A refusal reads in the service's words; a reload after a change keeps the list on show.
const TENANT_LOAD = { words: { fallback: 'Failed to load tenants', refusal: 'service' as const }, quietReloads: true };

export function usePlatformTenants() {
  const screen = useLatest();
  const tenants = useLoad(fetchTenants, [], TENANT_LOAD);
  const [busyId, setBusyId] = useState<string | null>(null);
  const { reload } = tenants;

  const change = async (t: Tenant, status: string) => {
    setBusyId(t.id);
    try {
      await setTenantStatus(t.id, status);
      if (screen.isOpen()) reload();
    } catch (e) {
      if (screen.isOpen()) showAlert('Failed', messageOr(e, 'Could not update status'));
    } finally {
      if (screen.isOpen()) setBusyId((id) => (id === t.id ? null : id));
    }
  };

  const ask = (t: Tenant) => {
    const offered = toggleOffer(t.status);
    showAlert(t.name, confirmText(t.status), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void change(t, offered) },
    ]);
  };

  return { tenants: tenants.data ?? null, error: tenants.error, busyId, ask };
}

export type PlatformTenantsState = ReturnType<typeof usePlatformTenants>;
