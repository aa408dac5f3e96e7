/** The customer schools and the status toggle, one change per school at a time. */
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchTenants, setTenantStatus, type Tenant } from './client';
import { confirmText, toggleOffer } from './platform';

// A refusal reads in the service's words; a reload after a change keeps the list on show.
const TENANT_LOAD = { words: { fallback: 'Failed to load tenants', refusal: 'service' as const }, quietReloads: true };

export function usePlatformTenants() {
  const screen = useLatest();
  const tenants = useLoad(fetchTenants, [], TENANT_LOAD);
  const { reload } = tenants;

  /** Sends one school's new status; each school's card runs it through its own action (useTenantChange). */
  const change = async (t: Tenant, status: string) => {
    try {
      await setTenantStatus(t.id, status);
      if (screen.isOpen()) reload();
    } catch (e) {
      if (screen.isOpen()) showAlert('Failed', messageOr(e, 'Could not update status'));
    }
  };

  return { tenants: tenants.data ?? null, error: tenants.error, change };
}

/**
 * One school's status toggle: the confirmation, then the change, busy while
 * its own request runs; a second confirmation meanwhile is ignored, and
 * another school may change at the same time.
 */
export function useTenantChange(change: PlatformTenantsState['change'], t: Tenant) {
  const changing = useAction((status: string) => change(t, status));
  const ask = () => {
    const offered = toggleOffer(t.status);
    showAlert(t.name, confirmText(t.status), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void changing.run(offered) },
    ]);
  };
  return { busy: changing.busy, ask };
}

export type PlatformTenantsState = ReturnType<typeof usePlatformTenants>;
