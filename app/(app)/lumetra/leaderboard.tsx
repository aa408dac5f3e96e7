// Placeholder for "Leaderboard" until its screen is built; opened from its parent screen.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LeaderboardScreen() {
  return <PendingScreen path="/lumetra/leaderboard" />;
}
