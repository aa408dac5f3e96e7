// The hostel's bed allocations with search and chips, and vacating a current one; wardens and the overview lead here.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { colors } from '@/core/theme';
import { AllocationCard, AllocationsHeader, ListEmpty } from '@/features/hostel/listViews';
import { useAllocations } from '@/features/hostel/useLists';
import { screenContent } from '@/ui/kit';

export default function HostelAllocations() {
  const a = useAllocations();
  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={a.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={a.load.refreshing} onRefresh={a.load.refresh} />}
      renderItem={({ item }) => <AllocationCard item={item} onVacate={a.askVacate} />}
      ListHeaderComponent={<AllocationsHeader count={a.count} search={a.search} onSearch={a.setSearch} chip={a.chip} onChip={a.setChip} />}
      ListEmptyComponent={
        <ListEmpty
          loading={a.load.loading}
          error={a.load.data ? null : a.load.error}
          loadingText="Loading allocations..."
          emptyText="No allocations found."
          onRetry={a.load.refresh}
        />
      }
    />
  );
}
