// The signed-in user's stored notifications, read and unread, for every role.
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { LinkRoute } from '@/core/links';
import { colors } from '@/core/theme';
import { useNotifications } from '@/features/communication/useNotifications';
import { MessageCard, NotificationRow, NotificationsHeader } from '@/features/communication/notificationsViews';
import { screenContent } from '@/ui/kit';

export default function Notifications() {
  const onRoute = useCallback((route: LinkRoute) => router.push(route as never), []);
  const n = useNotifications(onRoute);

  if (n.waiting) return <Padded><MessageCard text="Loading..." /></Padded>;
  if (n.error) return <Padded><MessageCard text={n.error} onRetry={n.retry} /></Padded>;

  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={n.list}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <NotificationRow item={item} now={n.now} onPress={n.open} />}
      ListHeaderComponent={<NotificationsHeader unread={n.unread} onMarkAll={n.markAll} />}
      ListEmptyComponent={<MessageCard text="Nothing yet." />}
      refreshControl={<RefreshControl refreshing={n.refreshing} onRefresh={n.refresh} tintColor={colors.brand} />}
    />
  );
}

function Padded({ children }: { children: ReactNode }) {
  return <View style={[styles.fill, styles.content, { backgroundColor: colors.bg }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
