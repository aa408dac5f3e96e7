/** The mess menu's state: the week, the one message card, the open rating panel and its choices. */
import { useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchMessWeek, rateMeal, type MessWeek } from './messClient';
import { MAX_COMMENT, SAVED, ratingBody, toggleTag } from './mess';

export function useMess() {
  const [message, setMessage] = useState('');
  const [openId, setOpenId] = useState<string | null>(null);
  const [comment, setCommentText] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  // True while the message is a failed load's: then it comes with "Try again".
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useLatest();
  const load = useLoad(fetchMessWeek, [], {
    words: { ...SERVICE_WORDS, fallback: 'Could not load the menu' },
    quietReloads: true,
    onError: (text) => {
      setMessage(text);
      setLoadFailed(true);
    },
  });
  const week = load.data;
  // A new week came: the message, if any, is no longer a failed load's.
  const [shownWeek, setShownWeek] = useState<MessWeek | undefined>(undefined);
  if (week !== shownWeek) {
    setShownWeek(week);
    setLoadFailed(false);
  }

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
        load.reload();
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
    retry: loadFailed ? load.reload : undefined,
    openId,
    open: setOpenId,
    comment,
    setComment: (text: string) => setCommentText(text.slice(0, MAX_COMMENT)),
    tags,
    toggle: (tag: string) => setTags((chosen) => toggleTag(chosen, tag)),
    rate,
  };
}
