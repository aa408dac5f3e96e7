// Bus Trip Safety: a note on each bus trip of the chosen child in the last seven days; for parents.
import { fetchTripSafety } from '@/features/transport/client';
import { TripNotes } from '@/features/transport/SafetyViews';
import { useLoad } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function BusTripSafetyScreen() {
  const { children, activeId, setActiveId, error: childrenError, retry } = useChildren();
  const notes = useLoad(() => (activeId ? fetchTripSafety(activeId) : Promise.resolve([])), [activeId]);

  return (
    <Screen>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {childrenError ? (
        <Empty text={childrenError} actionLabel="Try again" onAction={retry} />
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
