// Explains a concept in English, Hindi and Marathi: teachers and school leaders generate and publish packs, everyone else asks.
import { useAuth } from '@/core/auth';
import { TEACHER_SET_ROLES, hasAny } from '@/core/roles';
import { MyExplainer, TeacherExplainer } from '@/features/teaching/ConceptExplainerViews';
import { useMyExplainer, useTeacherExplainer } from '@/features/teaching/useExplainer';
import { Screen } from '@/ui/kit';

// One of the two loads runs, by role.
function StaffSide() {
  return <TeacherExplainer {...useTeacherExplainer()} />;
}

function AskerSide() {
  return <MyExplainer {...useMyExplainer()} />;
}

export default function ConceptExplainerScreen() {
  const { user } = useAuth();
  return <Screen>{hasAny(user?.roles, TEACHER_SET_ROLES) ? <StaffSide /> : <AskerSide />}</Screen>;
}
