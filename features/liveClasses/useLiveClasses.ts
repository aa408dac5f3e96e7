/**
 * The class list's state: the first load and pull-to-refresh (newest load
 * wins). A failed load keeps the list on screen and says why.
 */
import { useLoad } from '@/ui/helpers';
import { fetchLiveClasses, type LiveClass } from './client';

const NONE: LiveClass[] = [];

export function useLiveClasses() {
  const { data, loading, refreshing, error, refresh } = useLoad(fetchLiveClasses, [], {
    words: { fallback: 'Could not load the live classes.', refusal: 'service' },
  });
  return { classes: data ?? NONE, firstLoad: loading, refreshing, error, refresh };
}
