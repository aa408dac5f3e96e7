/**
 * The user's observations: loaded when the screen opens and again after each
 * save. A failed load is kept as a failure, never shown as an empty list.
 */
import { useCallback, useEffect, useState } from 'react';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLatest } from '@/ui/hooks';
import { fetchObservations, type Observation } from './client';

export type ObservationsState = {
  list: Observation[] | null;
  error: string | null;
  /** Loads again; resolves with the new list, or null when the load failed or was overtaken. */
  reload: () => Promise<Observation[] | null>;
};

export function useObservations(): ObservationsState {
  const [list, setList] = useState<Observation[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest();

  const reload = useCallback(() => {
    const isCurrent = latest.begin();
    return fetchObservations().then(
      (next) => {
        if (!isCurrent()) return null;
        setList(next);
        setError(null);
        return next;
      },
      (failure: unknown) => {
        if (isCurrent()) {
          setList(null);
          setError(errText(failure, SERVICE_WORDS));
        }
        return null;
      },
    );
  }, [latest]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { list, error, reload };
}
