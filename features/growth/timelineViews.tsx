import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Empty } from '@/ui/kit';
import type { Timeline, TimelineItem } from './timelineClient';
import { TIMELINE_EMPTY, TIMELINE_SHARE, TRANSLATED, itemIcon, itemMeta, photoOf, timelineHeading } from './timeline';
import { RetryButton } from '@/ui/helpers';

/** A failure in a card; with `onRetry` (a failed load), "Try again" under it. */
export function ErrorCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.error, { color: colors.rose }]}>
        {text}
      </Text>
      <RetryButton onRetry={onRetry} />
    </Card>
  );
}

function TimelineCard({ item }: { item: TimelineItem }) {
  const photo = photoOf(item);
  return (
    <Card style={styles.card}>
      <Text style={[styles.meta, { color: colors.muted }]}>{itemMeta(item)}</Text>
      <Text style={[styles.title, { color: colors.text }]}>{`${itemIcon(item)} ${item.title}`}</Text>
      {item.detail ? <Text style={[styles.detail, { color: colors.text }]}>{item.detail}</Text> : null}
      {item.original !== undefined ? (
        <Text style={[styles.original, { color: colors.muted }]}>{TRANSLATED + item.original}</Text>
      ) : null}
      {photo ? (
        <View style={styles.photoBox}>
          <Image source={{ uri: photo }} accessibilityLabel={item.title} style={styles.photo} resizeMode="cover" />
        </View>
      ) : null}
    </Card>
  );
}

/** The student's heading, the items (or that there are none) and the share button. */
export function TimelineBody({ timeline, onShare }: { timeline: Timeline; onShare: (shown: Timeline) => void }) {
  return (
    <>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {timelineHeading(timeline)}
      </Text>
      {timeline.items.length === 0 ? <Empty text={TIMELINE_EMPTY} /> : null}
      {timeline.items.map((item, i) => (
        <TimelineCard key={i} item={item} />
      ))}
      <AppButton title={TIMELINE_SHARE} icon="share-social" onPress={() => onShare(timeline)} style={styles.share} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '800', marginBottom: 12 },
  share: { marginTop: 8 },
  card: { marginBottom: 10 },
  error: { fontSize: 14, fontWeight: '600' },
  meta: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '700', marginTop: 4 },
  detail: { fontSize: 14, marginTop: 4 },
  original: { fontSize: 12, fontStyle: 'italic', marginTop: 6 },
  photoBox: { marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  photo: { width: '100%', height: 180 },
});
