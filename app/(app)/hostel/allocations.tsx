// The hostel's bed allocations with search and chips, and vacating a current one; wardens and the overview lead here.
import { colors } from '@/core/theme';
import { AllocationCard, AllocationsHeader, ListEmpty } from '@/features/hostel/listViews';
import { useAllocations } from '@/features/hostel/useLists';
import { ScreenList } from '@/ui/kit';

export default function HostelAllocations() {
  const a = useAllocations();
  return (
    <ScreenList
      style={{ backgroundColor: colors.bg }}
      data={a.shown}
      keyExtractor={(item) => item.id}
      refreshing={a.load.refreshing}
      onRefresh={a.load.refresh}
      renderItem={(item) => <AllocationCard item={item} onVacate={a.askVacate} />}
      header={<AllocationsHeader count={a.count} search={a.search} onSearch={a.setSearch} chip={a.chip} onChip={a.setChip} />}
      empty={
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
