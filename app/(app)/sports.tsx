// Sports and clubs: coaches take practice attendance and record medals; families and students see teams, results and fitness.
import { useAuth } from '@/core/auth';
import { hasAny, TEACHER_SET_ROLES } from '@/core/roles';
import { AthleteView, Coach } from '@/features/growth/sportsViews';
import { useAthlete, useCoach } from '@/features/growth/useSports';
import { Screen } from '@/ui/kit';

function CoachPanel() {
  return <Coach {...useCoach()} />;
}

function AthletePanel() {
  const { children, ...rest } = useAthlete();
  return <AthleteView kids={children} {...rest} />;
}

export default function SportsScreen() {
  const { user } = useAuth();
  return (
    <Screen>
      {hasAny(user?.roles, TEACHER_SET_ROLES) ? <CoachPanel /> : <AthletePanel />}
    </Screen>
  );
}
