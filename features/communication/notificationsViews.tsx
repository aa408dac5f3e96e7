/** Rows and the header line of the notification list. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mobileRoute } from '@/core/links';
import { alpha, colors } from '@/core/theme';
import { Card, EmptyCard } from '@/ui/kit';
import type { Notification } from './types';
import { ago, notificationIcon, unreadLine } from './notifications';

export function NotificationsHeader({ unread, onMarkAll }: { unread: number; onMarkAll: () => void }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.count, { color: colors.text }]}>
        {unreadLine(unread)}
      </Text>
      {unread > 0 ? (
        <Pressable onPress={onMarkAll} hitSlop={12} accessibilityRole="button" accessibilityLabel="Mark all read" style={styles.link}>
          <Text style={[styles.linkText, { color: colors.brand }]}>Mark all read</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A message in place of the list; with `onRetry`, a failed load with "Try again". */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <EmptyCard style={styles.message} text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

export type NotificationRowProps = { item: Notification; now: number; onPress: (n: Notification) => void };

export function NotificationRow({ item, now, onPress }: NotificationRowProps) {
  // The look follows `readAt` alone; the unread count follows the unread rule.
  const fresh = !item.readAt;
  const age = ago(item.createdAt, now);
  const linked = mobileRoute(item.actionUrl) !== null;
  const icon = notificationIcon(item.type);
  return (
    <Card onPress={() => onPress(item)} accessibilityLabel={`${fresh ? 'Unread: ' : ''}${item.title}`} style={styles.row}>
      <View style={styles.inner}>
        <View style={[styles.tile, { backgroundColor: fresh ? alpha(colors.brand, 0.12) : colors.bg }]}>
          <Ionicons name={icon} size={20} color={fresh ? colors.brand : colors.muted} />
        </View>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            {fresh ? <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.brand }]} /> : null}
            <Text numberOfLines={2} style={[styles.title, { color: colors.text, fontWeight: fresh ? '800' : '600' }]}>
              {item.title}
            </Text>
          </View>
          {item.body ? (
            <Text numberOfLines={3} style={[styles.body, { color: colors.muted }]}>
              {item.body}
            </Text>
          ) : null}
          {age || linked ? (
            <Text style={[styles.meta, { color: colors.muted }]}>
              {age}
              {age && linked ? '  ' : ''}
              {linked ? <Text style={[styles.open, { color: colors.brand }]}>Tap to open</Text> : null}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  count: { fontSize: 15, fontWeight: '800', flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, fontWeight: '800' },
  message: { marginTop: 8 },
  row: { marginBottom: 10 },
  inner: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 15, flexShrink: 1 },
  body: { fontSize: 13, lineHeight: 19 },
  meta: { fontSize: 12, marginTop: 2 },
  open: { fontWeight: '800' },
});
