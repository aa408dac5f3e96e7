// Driver Safety: this week's driver leaderboard by safety score and the latest driving events; for school staff.
import { Board, BoardHeader, Events } from '@/features/transport/SafetyViews';
import { useDriverSafety } from '@/features/transport/useDriverSafety';
import { StateView } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function DriverSafetyScreen() {
  const safety = useDriverSafety();
  return (
    <Screen refreshing={safety.refreshing} onRefresh={safety.refresh}>
      <BoardHeader board={safety.board} onRecompute={safety.recompute} />
      {safety.error ? (
        <StateView loading={false} error={safety.error} onRetry={safety.refresh} />
      ) : (
        <>
          <Board board={safety.board} />
          <Events events={safety.events} />
        </>
      )}
    </Screen>
  );
}
