// Child learning, for parents: each linked child's Lumetra level, week of watching, badges and recent quizzes.
import { FamilyPage } from '@/features/lumetra/LumetraViews';
import { useFamilyLearning } from '@/features/lumetra/useFamilyLearning';

export default function FamilyLearningScreen() {
  const { children, error, done, retry } = useFamilyLearning();
  return <FamilyPage linked={children} error={error} done={done} onRetry={retry} />;
}
