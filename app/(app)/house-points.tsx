// House points: staff award points for a skill to students of a class, families follow the child's points; everyone sees the house board.
import { hasAny, TEACHER_SET_ROLES } from '@/core/roles';
import { useBoard, useFeedPanel, useTapPanel } from '@/features/growth/useHousePoints';
import { BoardCard, FeedPanel, TapPanel } from '@/features/growth/housePointsViews';
import { useAuth } from '@/core/auth';
import { Screen } from '@/ui/kit';

function StaffPanel({ onAwarded }: { onAwarded: () => void }) {
  return <TapPanel {...useTapPanel(onAwarded)} />;
}

function FamilyPanel() {
  const { children, ...rest } = useFeedPanel();
  return <FeedPanel kids={children} {...rest} />;
}

export default function HousePointsScreen() {
  const { user } = useAuth();
  const staff = hasAny(user?.roles, TEACHER_SET_ROLES);
  const { board, error, reload } = useBoard(staff);
  return (
    <Screen>
      {staff ? <StaffPanel onAwarded={reload} /> : <FamilyPanel />}
      <BoardCard board={board} error={error} onRetry={reload} />
    </Screen>
  );
}
