// A tutor for one topic at a time for students; parents and everyone else see the topics their child practised.
import { useAuth } from '@/core/auth';
import { hasAny, LEARNER_ROLES } from '@/core/roles';
import { ParentTopics, StudentTutor } from '@/features/teaching/AiTutorViews';
import { Screen } from '@/ui/kit';

export default function AiTutorScreen() {
  const { user } = useAuth();
  return (
    <Screen>
      {hasAny(user?.roles, LEARNER_ROLES) ? <StudentTutor /> : <ParentTopics />}
    </Screen>
  );
}
