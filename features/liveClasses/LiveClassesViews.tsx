/**
 * Live classes' views: the list's heading, a class card with Join and Watch,
 * and the room's black page with its joining note. Props in, kit parts out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, ErrorLine, Tag } from '@/ui/kit';
import { when } from '@/ui/requests';
import { WebPage } from '@/ui/WebPage';
import type { LiveClass } from './client';
import { canJoin, canWatch, joiningText, statusTone, timeLine } from './liveClasses';

export function LiveClassesHeader({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        Live Classes
      </Text>
      <Text style={[styles.sub, { color: colors.muted }]}>Upcoming online classes and recordings</Text>
      <ErrorLine text={error} style={styles.error} />
      {error ? <AppButton variant="ghost" title="Try again" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

export function LiveClassCard({ item, onJoin, onWatch }: { item: LiveClass; onJoin: (id: string) => void; onWatch: (url: string) => void }) {
  const join = canJoin(item);
  const watch = canWatch(item);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </Text>
        <Tag label={item.status} color={colors[statusTone(item.status)]} />
      </View>
      <Text style={[styles.sub, { color: colors.muted }]}>{timeLine(item, when)}</Text>
      {join || watch ? (
        <View style={styles.buttons}>
          {join ? <AppButton title="Join" icon="videocam" onPress={() => onJoin(item.id)} accessibilityLabel={`Join ${item.title}`} /> : null}
          {watch && item.recordingUrl ? (
            <AppButton title="Watch" icon="play" variant="soft" onPress={() => onWatch(item.recordingUrl ?? '')} accessibilityLabel={`Watch ${item.title}`} />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

export function RoomPage({ title, page, onOutside }: { title: string; page: { url: string; origin: string }; onOutside: (url: string) => void }) {
  const [joined, setJoined] = useState(false);
  return (
    <View style={styles.room}>
      <WebPage source={page} label={`Live class ${title}`} media onLoaded={() => setJoined(true)} onOutside={onOutside} style={styles.room} />
      {joined ? null : (
        <View style={styles.joining} pointerEvents="none">
          <Text accessibilityLiveRegion="polite" style={styles.joiningText}>
            {joiningText(title)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'flex-start' },
  header: { marginBottom: 12, gap: 4 },
  heading: { fontSize: 22, fontWeight: '800' },
  sub: { fontSize: 13, lineHeight: 18 },
  error: { fontSize: 13, marginTop: 6 },
  card: { marginBottom: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  room: { flex: 1, backgroundColor: '#000000' },
  joining: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  joiningText: { color: '#ffffff', fontSize: 16 },
});
