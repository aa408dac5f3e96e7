// The badges screen's state: the profile, read once on open and again on "Try again".
import { useLoad } from '@/ui/helpers';
import { fetchProfile } from './client';
import { arenaWords } from './lumetra';

export function useBadges() {
  const { data, error, reload } = useLoad(fetchProfile, [], { clearOnReload: true, words: arenaWords('Failed') });
  return { profile: data ?? null, error, retry: reload };
}
