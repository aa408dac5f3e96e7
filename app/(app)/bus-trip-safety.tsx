// Bus Trip Safety: a note on each bus trip of the chosen child in the last seven days; for parents.
import { TripNotes } from '@/features/transport/SafetyViews';
import { useTripSafety } from '@/features/transport/useTripSafety';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function BusTripSafetyScreen() {
  const { kids, notes } = useTripSafety();

  return (
    <Screen>
      <ChildPicker activeId={kids.activeId} onChange={kids.setActiveId}>
        {kids.children}
      </ChildPicker>
      {kids.error ? (
        <Empty text={kids.error} actionLabel="Try again" onAction={kids.retry} />
      ) : notes.error ? (
        <Empty text={notes.error} actionLabel="Try again" onAction={notes.reload} />
      ) : notes.loading && !notes.data ? (
        <Loading />
      ) : (
        <TripNotes notes={notes.data ?? []} />
      )}
    </Screen>
  );
}
