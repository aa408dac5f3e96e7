/**
 * The own week, loaded when the screen opens and on pull-to-refresh. A failed
 * load is kept as a failure (never as a week without periods); the rows
 * already shown stay while a refresh runs.
 */
import { useLoad } from '@/ui/helpers';
import { fetchMyWeek, type MyWeek } from './client';

export type MyWeekState = { week: MyWeek | null; error: string | null; loading: boolean; refreshing: boolean; refresh: () => void };

export function useMyWeek(): MyWeekState {
  const { data, error, loading, refreshing, refresh } = useLoad(fetchMyWeek, [], { words: { fallback: 'Could not load the timetable' } });
  return { week: data ?? null, error, loading, refreshing, refresh };
}
