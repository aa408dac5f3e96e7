// Explains a concept in English, Hindi and Marathi: teachers and school leaders generate and publish packs, everyone else asks.
import { useAuth } from '@/core/auth';
import { TEACHER_SET_ROLES, hasAny } from '@/core/roles';
import { MyExplainer, TeacherExplainer } from '@/features/teaching/ConceptExplainerViews';
import { Screen } from '@/ui/kit';

export default function ConceptExplainerScreen() {
  const { user } = useAuth();
  return (
    <Screen>
      {hasAny(user?.roles, TEACHER_SET_ROLES) ? <TeacherExplainer /> : <MyExplainer />}
    </Screen>
  );
}
