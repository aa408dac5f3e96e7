// The hostel's visitor register: who is inside, logging a visitor in and checking one out; wardens, receptionists and guards.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { colors } from '@/core/theme';
import { ListEmpty, VisitorCard, VisitorsHeader } from '@/features/hostel/listViews';
import { useVisitors } from '@/features/hostel/useLists';
import { screenContent } from '@/ui/kit';

export default function VisitorLogs() {
  const v = useVisitors();
  return (
    <FlashList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={screenContent}
      data={v.shown}
      keyExtractor={(item) => item.id}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={v.load.refreshing} onRefresh={v.load.refresh} />}
      renderItem={({ item }) => <VisitorCard item={item} onCheckout={v.askCheckout} />}
      ListHeaderComponent={<VisitorsHeader count={v.count} search={v.search} onSearch={v.setSearch} chip={v.chip} onChip={v.setChip} form={v.form} />}
      ListEmptyComponent={
        <ListEmpty
          loading={v.load.loading}
          error={v.load.data ? null : v.load.error}
          loadingText="Loading visitor logs..."
          emptyText="No visitor logs found."
          onRetry={v.load.refresh}
        />
      }
    />
  );
}
