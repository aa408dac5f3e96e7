// The school's message inbox and the channels it reaches the user on; parents and students mostly.
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkRoute } from '@/core/links';
import { colors } from '@/core/theme';
import { ChannelCard, InboxCountLine, InboxEmpty, InboxFailure, InboxRow } from '@/features/communication/inboxViews';
import { useInbox } from '@/features/communication/useInbox';
import { Loading, ScreenList } from '@/ui/kit';

export default function InboxScreen() {
  const onRoute = useCallback((route: LinkRoute) => router.push(route as never), []);
  const inbox = useInbox(onRoute);

  if (inbox.waiting) return <Loading />;
  if (!inbox.inbox) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <InboxFailure message={inbox.error ?? 'Something went wrong'} onRetry={inbox.retry} />
      </View>
    );
  }

  const header = (
    <View>
      {inbox.preferences ? (
        <ChannelCard preferences={inbox.preferences} onChange={inbox.savePref} onEnablePush={inbox.enablePush} />
      ) : null}
      {inbox.error ? <InboxFailure message={inbox.error} onRetry={inbox.retry} /> : null}
      <InboxCountLine unread={inbox.inbox.unread} onMarkAll={inbox.markAll} />
    </View>
  );

  return (
    <ScreenList
      style={{ backgroundColor: colors.bg }}
      data={inbox.inbox.items}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <InboxRow item={item} onPress={inbox.open} />}
      header={header}
      empty={<InboxEmpty />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
});
