/** The mess menu's state: the week, the one message card, the open rating panel and its choices. */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchMessWeek, rateMeal, type MessWeek } from './client';
import { MAX_COMMENT, SAVED, ratingBody, toggleTag } from './mess';

export function useMess() {
  const [week, setWeek] = useState<MessWeek | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [openId, setOpenId] = useState<string | null>(null);
  const [comment, setCommentText] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  // True while the message is a failed load's: then it comes with "Try again".
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useLatest();

  const load = useCallback(() => {
    const current = latest.begin();
    fetchMessWeek().then(
      (answer) => {
        if (!current()) return;
        setWeek(answer);
        setLoadFailed(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        setMessage(messageOr(failure, 'Could not load the menu'));
        setLoadFailed(true);
      },
    );
  }, [latest]);

  useEffect(load, [load]);

  // Every star tap sends its own rating; answers are shown in the order they come.
  const rate = (menuId: string, rating: number) => {
    rateMeal(ratingBody(menuId, rating, tags, comment)).then(
      () => {
        if (!latest.isOpen()) return;
        setMessage(SAVED);
        setLoadFailed(false);
        setOpenId(null);
        setCommentText('');
        setTags([]);
        load();
      },
      (failure: unknown) => {
        if (!latest.isOpen()) return;
        setMessage(messageOr(failure, 'Could not save'));
        setLoadFailed(false);
      },
    );
  };

  return {
    week,
    message,
    retry: loadFailed ? load : undefined,
    openId,
    open: setOpenId,
    comment,
    setComment: (text: string) => setCommentText(text.slice(0, MAX_COMMENT)),
    tags,
    toggle: (tag: string) => setTags((chosen) => toggleTag(chosen, tag)),
    rate,
  };
}
