/**
 * One Lumetra video's state: the video, the XP banner, the doubt thread with
 * its box, "Mark as watched" and the in-app player's watch progress.
 */
import { useCallback, useState } from 'react';
import { openServiceLink } from '@/core/serviceLinks';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchVideo, markWatched, openDoubts, postDoubt } from './client';
import { arenaWords } from './lumetra';
import { useWatchProgress } from './useWatchProgress';
import { VIDEO_FAILED, xpBanner } from './video';

export function useLumetraVideo(id: string) {
  const video = useLoad(() => fetchVideo(id), [id], { clearOnReload: true, words: arenaWords(VIDEO_FAILED) });
  // A thread that fails to open again is gone: its failure shows in its place.
  const thread = useLoad(() => openDoubts(id), [id], { words: arenaWords('Could not open the doubts') });
  const [banner, setBanner] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const latest = useLatest();
  const reloadThread = thread.reload;

  const onXp = useCallback(
    (xp: number) => {
      if (latest.isOpen() && xp > 0) setBanner(xpBanner(xp));
    },
    [latest],
  );

  const followPlayer = useWatchProgress(video.data, onXp);

  // A second tap while the post runs is ignored; a failure keeps the text and shows nothing.
  const send = useAction(
    async () => {
      await postDoubt(id, draft);
      if (!latest.isOpen()) return;
      setDraft('');
      reloadThread();
    },
    { onError: () => undefined },
  );

  // No busy state; a second tap while the report is on its way is ignored. A failure shows nothing.
  const watched = useAction(
    async () => {
      onXp(await markWatched(id));
    },
    { onError: () => undefined },
  );

  return {
    video: video.data,
    error: video.error,
    banner,
    thread: thread.error ? null : (thread.data ?? null),
    threadError: thread.error,
    retryThread: reloadThread,
    draft,
    setDraft,
    send: () => void send.run(),
    sending: send.busy,
    markWatched: () => void watched.run(),
    openOutside: (url: string) => void openServiceLink(url),
    followPlayer,
  };
}
