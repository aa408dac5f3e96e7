// The hostel's visitor register: who is inside, logging a visitor in and checking one out; wardens, receptionists and guards.
import { colors } from '@/core/theme';
import { ListEmpty, VisitorCard, VisitorsHeader } from '@/features/hostel/listViews';
import { useVisitors } from '@/features/hostel/useLists';
import { ScreenList } from '@/ui/kit';

export default function VisitorLogs() {
  const v = useVisitors();
  return (
    <ScreenList
      style={{ backgroundColor: colors.bg }}
      data={v.shown}
      keyExtractor={(item) => item.id}
      refreshing={v.load.refreshing}
      onRefresh={v.load.refresh}
      renderItem={(item) => <VisitorCard item={item} onCheckout={v.askCheckout} />}
      header={<VisitorsHeader count={v.count} search={v.search} onSearch={v.setSearch} chip={v.chip} onChip={v.setChip} form={v.form} />}
      empty={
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
