/**
 * The Lumetra home's state: the profile and the library, read together. A
 * load counts only when both reads answer; a failed one keeps what was shown
 * and says why. The first load shows nothing but the buttons; a pull shows
 * the refresh indicator.
 */
import { useMemo } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchLibrary, fetchProfile, type LumetraCourse } from './client';
import { HOME_FAILED, arenaWords, libraryRows } from './lumetra';

const NO_COURSES: LumetraCourse[] = [];

async function loadHome() {
  const [profile, library] = await Promise.all([fetchProfile(), fetchLibrary()]);
  return { profile, library };
}

export function useLumetraHome() {
  const home = useLoad(loadHome, [], { words: arenaWords(HOME_FAILED) });
  const library = home.data?.library ?? NO_COURSES;
  const rows = useMemo(() => libraryRows(library), [library]);
  return {
    profile: home.data?.profile ?? null,
    rows,
    libraryEmpty: !library.length && !home.error,
    error: home.error,
    refreshing: home.refreshing,
    refresh: home.refresh,
  };
}
