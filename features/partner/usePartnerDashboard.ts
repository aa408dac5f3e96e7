/** The partner dashboard: the portal record, its funnel counts and signing out. */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useAction } from '@/ui/hooks';
import { funnel, partnerLogout } from './client';
import { usePartnerPortal } from './usePartnerPortal';

export function usePartnerDashboard() {
  const router = useRouter();
  const portal = usePartnerPortal();
  // Held once pressed: the screen is on its way out.
  const [leaving, setLeaving] = useState(false);
  const signingOut = useAction(async () => {
    setLeaving(true);
    try {
      await partnerLogout();
    } catch {
      // a device store that would not clear still ends on the school sign-in
    }
    router.replace('/login');
  });
  return { portal, countsOf: funnel, leaving, signOut: signingOut.run };
}
