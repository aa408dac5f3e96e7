/**
 * The home screen's three loads. Each starts from the copy stored on the
 * device, so the screen draws at once, and is then replaced by the live
 * answer; a stored copy that arrives after the live answer is dropped. Each
 * load fails on its own into its placeholder, and answers that come after the
 * screen closed (or after the user's kind changed) are dropped.
 */
import { useEffect, useState } from 'react';
import { platformOverviewLoad, schoolOverviewLoad, unreadLoad, type CopyAndLive } from './client';
import type { PlatformOverview, SchoolOverview } from './homeRules';

type Overview = { platform: boolean; school: SchoolOverview | null; operator: PlatformOverview | null };

/** Stored copy first, then the live answer; `onFailure` runs only when the live request fails. */
function loadWithCopy<T>(load: CopyAndLive<T>, apply: (value: T) => void, onFailure: () => void): () => void {
  let alive = true;
  let answered = false;
  load
    .stored()
    .then((copy) => {
      if (alive && !answered && copy !== null) apply(copy);
    })
    .catch(() => {
      // no stored copy: the placeholders stay until the live answer
    });
  load.live().then(
    (value) => {
      answered = true;
      if (alive) apply(value);
    },
    () => {
      answered = true;
      if (alive) onFailure();
    },
  );
  return () => {
    alive = false;
  };
}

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
  const [unread, setUnread] = useState(0);
  const [unreadFailed, setUnreadFailed] = useState(false);
  const [overview, setOverview] = useState<Overview>({ platform: isPlatformAdmin, school: null, operator: null });

  useEffect(() => {
    if (!signedIn) return;
    return loadWithCopy(
      unreadLoad,
      (count) => {
        setUnread(count);
        setUnreadFailed(false);
      },
      () => {
        setUnread(0);
        setUnreadFailed(true);
      },
    );
  }, [signedIn]);

  useEffect(() => {
    if (!signedIn) return;
    if (isPlatformAdmin) {
      return loadWithCopy(
        platformOverviewLoad,
        (operator) => setOverview({ platform: true, school: null, operator }),
        () => setOverview({ platform: true, school: null, operator: null }),
      );
    }
    return loadWithCopy(
      schoolOverviewLoad,
      (school) => setOverview({ platform: false, school, operator: null }),
      () => setOverview({ platform: false, school: null, operator: null }),
    );
  }, [signedIn, isPlatformAdmin]);

  // Until the new kind's answer lands, the other kind's numbers are not shown.
  const current = overview.platform === isPlatformAdmin;
  return {
    unread,
    unreadFailed,
    school: current ? overview.school : null,
    platform: current ? overview.operator : null,
  };
}
