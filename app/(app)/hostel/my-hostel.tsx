// A resident's hostel: room, today's mess, laundry and leave passes; a parent also decides pending leave requests.
import { useAuth } from '@/core/auth';
import { LoadFailed } from '@/features/hostel/hostelKit';
import { isParent, pendingConsents } from '@/features/hostel/myHostel';
import { ConsentCards, HostelHead, LaundryCard, PassesCard, RefreshFailed, TodaysMess } from '@/features/hostel/myHostelViews';
import { useMyHostel } from '@/features/hostel/useMyHostel';
import { Empty, Screen } from '@/ui/kit';

export default function MyHostelScreen() {
  const { user } = useAuth();
  const parent = isParent(user?.roles);
  const h = useMyHostel(parent);
  const resident = h.resident;

  return (
    <Screen refreshing={h.load.refreshing} onRefresh={h.load.refresh}>
      <ConsentCards cards={pendingConsents(h.consents)} busy={h.busy} onDecide={h.decide} />
      {h.error && !resident ? <LoadFailed text={h.error} onRetry={h.load.refresh} /> : null}
      {h.error && resident ? <RefreshFailed text={h.error} /> : null}
      {resident && !resident.resident ? <Empty text="Not a hostel resident." /> : null}
      {resident && resident.resident ? (
        <>
          <HostelHead hostel={resident} />
          <TodaysMess hostel={resident} />
          <LaundryCard bags={resident.laundry} parent={parent} busy={h.busy} onCollect={h.collect} />
          <PassesCard passes={resident.permits} />
        </>
      ) : null}
    </Screen>
  );
}
