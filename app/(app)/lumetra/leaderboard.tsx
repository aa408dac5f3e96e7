import { PendingScreen } from '@/ui/PendingScreen';

export default function LeaderboardScreen() {
  return <PendingScreen path="/lumetra/leaderboard" />;
}
