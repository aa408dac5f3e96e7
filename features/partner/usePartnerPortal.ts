/**
 * The loader every partner screen holds for itself: the portal record, whether
 * it is the device copy, the last failure, and a reload. An ended session
 * sends the screen to the partner sign-in. Only the newest load of a screen
 * lands; answers that come after the screen closed are dropped.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/ui/hooks';
import { PartnerAuthError, partnerPortal, type PartnerPortalRecord } from './client';
import { loadFailure } from './referral';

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
  const [data, setData] = useState<PartnerPortalRecord | null>(null);
  const [cached, setCached] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The first load starts as the screen opens.
  const [refreshing, setRefreshing] = useState(true);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(() => {
    const current = latest.begin();
    partnerPortal().then(
      (result) => {
        if (!current()) return;
        setData(result.data);
        setCached(result.cached);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        if (failure instanceof PartnerAuthError) routerRef.current.replace('/partner/login');
        else setError(loadFailure(failure));
        setRefreshing(false);
      },
    );
  }, [run, latest]);

  const reload = useCallback(() => {
    setRefreshing(true);
    setError(null);
    setRun((n) => n + 1);
  }, []);

  return { data, cached, error, refreshing, reload };
}
