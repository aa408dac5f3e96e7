// Lumetra leaderboard, for students: XP ranks in the class or the whole school.
import { LeaderboardPage } from '@/features/lumetra/LumetraViews';
import { useLeaderboard } from '@/features/lumetra/useLeaderboard';

export default function LeaderboardScreen() {
  const board = useLeaderboard();
  return (
    <LeaderboardPage scope={board.scope} onScope={board.choose} rows={board.rows} enabled={board.enabled} error={board.error} onRetry={board.retry} />
  );
}
