// A tutor for one topic at a time for students; parents and everyone else see the topics their child practised.
import { useAuth } from '@/core/auth';
import { hasAny, LEARNER_ROLES } from '@/core/roles';
import { ParentTopics, StudentTutor } from '@/features/teaching/AiTutorViews';
import { useTutor, useTutorTopics } from '@/features/teaching/useTutor';
import { Screen } from '@/ui/kit';

// One of the two loads runs, by role.
function StudentSide() {
  return <StudentTutor {...useTutor()} />;
}

function FamilySide() {
  return <ParentTopics {...useTutorTopics()} />;
}

export default function AiTutorScreen() {
  const { user } = useAuth();
  return <Screen>{hasAny(user?.roles, LEARNER_ROLES) ? <StudentSide /> : <FamilySide />}</Screen>;
}
