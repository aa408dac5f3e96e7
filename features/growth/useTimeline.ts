/** The timeline screen's state: the timeline, in the service's words when refused, and its share link. */
import { useState } from 'react';
import { SERVICE_WORDS } from '@/core/failure';
import { shareText } from '@/core/platform/share';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { portalUrl } from '@/ui/requests';
import { shareFailure, shareRequest } from './timeline';
import { loadTimeline, shareTimeline, type Timeline } from './timelineClient';

export function useTimeline() {
  const { data: timeline, loading, error, reload } = useLoad(loadTimeline, [], { words: SERVICE_WORDS });
  const [shareError, setShareError] = useState<string | null>(null);
  const screen = useLatest();

  // No busy state: each tap asks for a new link, and a tap while one is being made is ignored.
  const sharing = useAction(
    async (shown: Timeline) => {
      const path = await shareTimeline(shareRequest(shown));
      if (screen.isOpen()) await shareText({ message: portalUrl(path) });
    },
    { onError: (failure) => setShareError(shareFailure(failure)) },
  );

  return { timeline, loading, error, reload, shareError, share: (shown: Timeline) => void sharing.run(shown) };
}
