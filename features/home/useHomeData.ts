/**
 * The home screen's three loads. Each starts from the copy stored on the
 * device, so the screen draws at once, and is then replaced by the live
 * answer; a stored copy that arrives after the live answer is dropped. Each
 * load fails on its own into its placeholder, and answers that come after the
 * screen closed (or after the user's kind changed) are dropped.
 */
import { useLoad } from '@/ui/helpers';
import { platformOverviewLoad, schoolOverviewLoad, unreadLoad, type CopyAndLive } from './client';
import type { PlatformOverview, SchoolOverview } from './types';

type Overview = { platform: boolean; school: SchoolOverview | null; operator: PlatformOverview | null };

/** The stored copy for useLoad: none reads as undefined. */
function storedOf<T, R>(load: CopyAndLive<T>, shape: (value: T) => R): () => Promise<R | undefined> {
  return async () => {
    const copy = await load.stored();
    return copy === null ? undefined : shape(copy);
  };
}

const unreadCopy = storedOf(unreadLoad, (count) => count);
const schoolCopy = storedOf(schoolOverviewLoad, (school): Overview => ({ platform: false, school, operator: null }));
const platformCopy = storedOf(platformOverviewLoad, (operator): Overview => ({ platform: true, school: null, operator }));

export type HomeData = {
  unread: number;
  /** The unread count could not be had: neither a live answer nor a stored copy. */
  unreadFailed: boolean;
  school: SchoolOverview | null;
  platform: PlatformOverview | null;
};

/** `kind` is none until a user is signed in; nothing is asked for before that. */
export function useHomeData(kind: 'platform' | 'school' | null): HomeData {
  const isPlatformAdmin = kind === 'platform';
  const signedIn = kind !== null;
  // Each load keeps its own failure: a failed one falls back to its placeholder, the others show.
  const unreadRun = useLoad(async (): Promise<number | null> => (signedIn ? unreadLoad.live() : null), [signedIn], {
    stored: signedIn ? unreadCopy : undefined,
  });
  const overviewRun = useLoad(
    async (): Promise<Overview | null> => {
      if (!signedIn) return null;
      return isPlatformAdmin
        ? { platform: true, school: null, operator: await platformOverviewLoad.live() }
        : { platform: false, school: await schoolOverviewLoad.live(), operator: null };
    },
    [signedIn, isPlatformAdmin],
    { stored: !signedIn ? undefined : isPlatformAdmin ? platformCopy : schoolCopy },
  );

  const unreadFailed = unreadRun.error !== null;
  const unread = unreadFailed ? 0 : unreadRun.data ?? 0;
  const overview = overviewRun.error === null ? overviewRun.data : null;
  // Until the new kind's answer lands, the other kind's numbers are not shown.
  const current = !!overview && overview.platform === isPlatformAdmin;
  return {
    unread,
    unreadFailed,
    school: current ? overview.school : null,
    platform: current ? overview.operator : null,
  };
}
