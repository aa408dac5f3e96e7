// Driver Safety: this week's driver leaderboard by safety score and the latest driving events; for school staff.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { Board, BoardHeader, Events } from '@/features/transport/SafetyViews';
import { useDriverSafety } from '@/features/transport/useDriverSafety';
import { StateView } from '@/ui/helpers';

export default function DriverSafetyScreen() {
  const safety = useDriverSafety();
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={safety.refreshing} onRefresh={safety.refresh} tintColor={colors.brand} />}
    >
      <BoardHeader board={safety.board} onRecompute={safety.recompute} />
      {safety.error ? (
        <StateView loading={false} error={safety.error} onRetry={safety.refresh} />
      ) : (
        <>
          <Board board={safety.board} />
          <Events events={safety.events} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
