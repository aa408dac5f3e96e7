// A student's timeline of marks, achievements, photos and teacher notes, with a 30-day share link; for students and parents.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { shareText } from '@/core/platform/share';
import { colors } from '@/core/theme';
import { loadTimeline, shareTimeline, type Timeline } from '@/features/growth/timelineClient';
import { TIMELINE_EMPTY, TIMELINE_SHARE, loadFailure, shareFailure, shareRequest, timelineHeading } from '@/features/growth/timeline';
import { ErrorCard, TimelineCard } from '@/features/growth/timelineViews';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Empty, Loading, Screen } from '@/ui/kit';
import { portalUrl } from '@/ui/requests';

const load = () =>
  loadTimeline().catch((error: unknown) => {
    throw new Error(loadFailure(error));
  });

export default function TimelineScreen() {
  const { data: timeline, loading, error, reload } = useLoad(load);
  const [shareError, setShareError] = useState<string | null>(null);
  const screen = useLatest();

  // No busy state: each tap asks for a new link, and a tap while one is being made is ignored.
  const sharing = useAction(
    async (shown: Timeline) => {
      const path = await shareTimeline(shareRequest(shown));
      if (screen.isOpen()) await shareText({ message: portalUrl(path) });
    },
    { onError: (error) => setShareError(shareFailure(error)) },
  );
  const share = sharing.run;

  if (loading && !timeline) return <Loading />;
  // A share failure stays until the screen closes; a load failure until a load succeeds.
  const errorText = error ?? shareError;
  return (
    <Screen>
      {errorText ? <ErrorCard text={errorText} onRetry={error ? reload : undefined} /> : null}
      {timeline && !error ? (
        <>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            {timelineHeading(timeline)}
          </Text>
          {timeline.items.length === 0 ? <Empty text={TIMELINE_EMPTY} /> : null}
          {timeline.items.map((item, i) => (
            <TimelineCard key={i} item={item} />
          ))}
          <AppButton title={TIMELINE_SHARE} icon="share-social" onPress={() => void share(timeline)} style={styles.share} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '800', marginBottom: 12 },
  share: { marginTop: 8 },
});
