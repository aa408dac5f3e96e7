// A student's timeline of marks, achievements, photos and teacher notes, with a 30-day share link; for students and parents.
import { ErrorCard, TimelineBody } from '@/features/growth/timelineViews';
import { useTimeline } from '@/features/growth/useTimeline';
import { Loading, Screen } from '@/ui/kit';

export default function TimelineScreen() {
  const { timeline, loading, error, reload, shareError, share } = useTimeline();
  if (loading && !timeline) return <Loading />;
  // A share failure stays until the screen closes; a load failure until a load succeeds.
  const errorText = error ?? shareError;
  return (
    <Screen>
      {errorText ? <ErrorCard text={errorText} onRetry={error ? reload : undefined} /> : null}
      {timeline && !error ? <TimelineBody timeline={timeline} onShare={share} /> : null}
    </Screen>
  );
}
