// The hostel overview: bed figures of all blocks, the block list and the quick actions; students, school admins and wardens.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { fetchOverview } from '@/features/hostel/client';
import { LoadFailed, PageHeading } from '@/features/hostel/hostelKit';
import { BedFigures, Blocks, QuickActions } from '@/features/hostel/overviewViews';
import { useHostelLoad } from '@/features/hostel/useHostelLoad';
import { openRoute } from '@/ui/shell/navigation';

export default function HostelOverview() {
  const load = useHostelLoad(fetchOverview);
  const failedFirst = !load.data && !load.loading && load.error;

  return (
    <ScrollView
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
    >
      <PageHeading title="Hostel Management" sub="Overview of all hostel blocks" />
      {load.data ? <BedFigures stats={load.data.stats} /> : null}
      {failedFirst ? <LoadFailed text={failedFirst} onRetry={load.refresh} /> : <Blocks blocks={load.data?.blocks ?? []} loading={load.loading} />}
      <QuickActions onOpen={openRoute} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
