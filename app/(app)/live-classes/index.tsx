// The school's live online classes for students and families: join a running or scheduled class, watch a recording.
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { EMPTY_TEXT, LOADING_TEXT } from '@/features/liveClasses/liveClasses';
import { LiveClassCard, LiveClassesHeader } from '@/features/liveClasses/LiveClassesViews';
import { useLiveClasses } from '@/features/liveClasses/useLiveClasses';
import { useAction } from '@/ui/hooks';
import { screenContent } from '@/ui/kit';
import { useBackHere } from '@/ui/useBackHere';

export default function LiveClassesScreen() {
  const router = useRouter();
  const l = useLiveClasses();
  const backHere = useBackHere();
  // One room at a time: a second tap while the first room is opening or open is ignored.
  const join = useAction(async (id: string) => {
    router.push({ pathname: '/live-classes/[id]', params: { id } });
    await backHere();
  });
  const empty = l.error ? null : l.firstLoad ? LOADING_TEXT : EMPTY_TEXT;

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <FlashList
        contentContainerStyle={screenContent}
        data={l.classes}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <LiveClassCard item={item} onJoin={(id) => void join.run(id)} onWatch={(url) => void openServiceLink(url)} />
        )}
        ListHeaderComponent={<LiveClassesHeader error={l.error} onRetry={l.refresh} />}
        ListEmptyComponent={empty ? <Text style={[styles.empty, { color: colors.muted }]}>{empty}</Text> : null}
        refreshControl={<RefreshControl refreshing={l.refreshing} onRefresh={l.refresh} tintColor={colors.brand} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
});
