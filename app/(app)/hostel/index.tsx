// The hostel overview: bed figures of all blocks, the block list and the quick actions; students, school admins and wardens.
import { LoadFailed, PageHeading } from '@/features/hostel/hostelKit';
import { BedFigures, Blocks, QuickActions } from '@/features/hostel/overviewViews';
import { useHostelOverview } from '@/features/hostel/useHostelOverview';
import { Screen } from '@/ui/kit';
import { openRoute } from '@/ui/shell/navigation';

export default function HostelOverview() {
  const { load, failedFirst } = useHostelOverview();

  return (
    <Screen refreshing={load.refreshing} onRefresh={load.refresh}>
      <PageHeading title="Hostel Management" sub="Overview of all hostel blocks" />
      {load.data ? <BedFigures stats={load.data.stats} /> : null}
      {failedFirst ? <LoadFailed text={failedFirst} onRetry={load.refresh} /> : <Blocks blocks={load.data?.blocks ?? []} loading={load.loading} />}
      <QuickActions onOpen={openRoute} />
    </Screen>
  );
}
