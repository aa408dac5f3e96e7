/**
 * The wishes screen's state: the overview (loaded again after each switch),
 * the one poster on show, and an error line that stays once set while the
 * screen is open.
 */
import { useCallback, useState } from 'react';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import type { Wish } from './types';
import { fetchPoster, fetchWishes, sendOptOut } from './wishesClient';
import { optOutBody, posterUri, type WishSwitch } from './wishes';

export function useWishes() {
  const latest = useLatest();
  const [error, setError] = useState<string | null>(null);
  const load = useLoad(fetchWishes, [], {
    words: { fallback: 'Could not load', refusal: 'service' },
    onError: setError,
    // the retry stays offered until the new run answers
    quietReloads: true,
  });
  const { reload, landed } = load;
  const [poster, setPoster] = useState<{ id: string; uri: string } | null>(null);

  /** Sends one switch's opt-out and loads again; each switch runs it through its own action (useWishToggle). */
  const toggle = useCallback(
    async (row: WishSwitch, on: boolean) => {
      try {
        await sendOptOut(optOutBody(row, on));
        if (!latest.isOpen()) return;
        // The switch stays held until it shows the saved choice.
        reload();
        await landed();
      } catch (failure) {
        if (latest.isOpen()) setError(messageOr(failure, 'Failed'));
      }
    },
    [latest, reload, landed],
  );

  const show = useCallback(
    (wish: Wish) => {
      const current = latest.begin();
      fetchPoster(wish.id).then(
        (answer) => {
          if (!current()) return;
          const uri = posterUri(answer);
          if (uri) setPoster({ id: wish.id, uri });
          else setError('Could not open');
        },
        (failure: unknown) => {
          if (current()) setError(messageOr(failure, 'Could not open'));
        },
      );
    },
    [latest],
  );

  // The last load failed: the error line offers to load again.
  const retry = load.error ? () => reload() : undefined;
  return { overview: load.data, error, retry, poster, toggle, show };
}

export type WishToggle = (row: WishSwitch, on: boolean) => Promise<void>;

/** One switch's change: a second move of the same switch while its change is on its way is ignored; other switches change on their own. */
export function useWishToggle(toggle: WishToggle, row: WishSwitch) {
  return useAction((on: boolean) => toggle(row, on));
}
