// The hostel's rooms with a search; read only; wardens and the overview lead here.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { colors } from '@/core/theme';
import { ListEmpty, RoomCard, RoomsHeader } from '@/features/hostel/listViews';
import { useRooms } from '@/features/hostel/useLists';
import { screenContent } from '@/ui/kit';

export default function HostelRooms() {
  const r = useRooms();
  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={r.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={r.load.refreshing} onRefresh={r.load.refresh} />}
      renderItem={({ item }) => <RoomCard item={item} />}
      ListHeaderComponent={<RoomsHeader count={r.count} search={r.search} onSearch={r.setSearch} />}
      ListEmptyComponent={
        <ListEmpty
          loading={r.load.loading}
          error={r.load.data ? null : r.load.error}
          loadingText="Loading rooms..."
          emptyText="No rooms found."
          onRetry={r.load.refresh}
        />
      }
    />
  );
}
