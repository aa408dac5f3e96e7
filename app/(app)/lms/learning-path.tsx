// The signed-in learner's seven-day study plan as the service built it (a parent sees the child's).
import { useLearningPath } from '@/features/lms/useLearningPath';
import { LearningPathView } from '@/features/lms/learningPathViews';
import { EmptyCard, Loading } from '@/ui/kit';

export default function LearningPathScreen() {
  const { path, busy, change, regenerate, regenerating } = useLearningPath();
  if (path.error) {
    return (
      <EmptyCard style={{ margin: 16 }} text={path.error} actionLabel="Try again" onAction={path.reload} />
    );
  }
  if (!path.data) return <Loading />;
  return (
    <LearningPathView
      path={path.data}
      busy={busy}
      regenerating={regenerating}
      onChange={(id, status) => void change(id, status)}
      onRegenerate={() => void regenerate()}
    />
  );
}
