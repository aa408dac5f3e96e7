// The hostel's rooms with a search; read only; wardens and the overview lead here.
import { colors } from '@/core/theme';
import { ListEmpty, RoomCard, RoomsHeader } from '@/features/hostel/listViews';
import { useRooms } from '@/features/hostel/useLists';
import { ScreenList } from '@/ui/kit';

export default function HostelRooms() {
  const r = useRooms();
  return (
    <ScreenList
      style={{ backgroundColor: colors.bg }}
      data={r.shown}
      keyExtractor={(item) => item.id}
      refreshing={r.load.refreshing}
      onRefresh={r.load.refresh}
      renderItem={(item) => <RoomCard item={item} />}
      header={<RoomsHeader count={r.count} search={r.search} onSearch={r.setSearch} />}
      empty={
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
