/**
 * The loader every partner screen holds for itself: the portal record, whether
 * it is the device copy, the last failure, and a reload. An ended session
 * sends the screen to the partner sign-in. Only the newest load of a screen
 * lands; answers that come after the screen closed are dropped.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { PartnerAuthError, partnerPortal, type PartnerPortalRecord } from './client';

export type PartnerPortalState = {
  data: PartnerPortalRecord | null;
  cached: boolean;
  error: string | null;
  refreshing: boolean;
  reload: () => void;
};

export function usePartnerPortal(): PartnerPortalState {
  const router = useRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  // An ended session is never shown as a failure: it sends the screen to the sign-in.
  const [ended, setEnded] = useState(false);
  const portal = useLoad(partnerPortal, [], {
    // A refusal reads in the service's words.
    words: { refusal: 'service' },
    onError: (_message, failure) => {
      const sessionEnded = failure instanceof PartnerAuthError;
      setEnded(sessionEnded);
      if (sessionEnded) routerRef.current.replace('/partner/login');
    },
  });

  return {
    data: portal.data?.data ?? null,
    cached: portal.data?.cached ?? false,
    error: ended ? null : portal.error,
    // The first load starts as the screen opens; a reload keeps the record on show.
    refreshing: portal.loading,
    reload: portal.reload,
  };
}
