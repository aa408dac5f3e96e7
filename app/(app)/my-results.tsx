// Result trends of one student (a parent picks the child): exam bars with the class average, the board prediction and each subject.
import { MessageCard } from '@/features/results/resultsViews';
import { TrendsAnswer } from '@/features/results/trendsViews';
import { useMyResults } from '@/features/results/useMyResults';
import { Loading, Screen } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';

export default function MyResultsScreen() {
  const r = useMyResults();
  if (!r.settled) return <Loading />;
  return (
    <Screen refreshing={r.refreshing} onRefresh={r.refresh}>
      <ChildPicker activeId={r.pickedId} onChange={r.setActiveId}>
        {r.children}
      </ChildPicker>
      {r.error ? <MessageCard text={r.error} onRetry={r.refresh} /> : null}
      {r.answer ? <TrendsAnswer answer={r.answer} openSubject={r.openSubject} onToggleSubject={r.toggleSubject} /> : null}
    </Screen>
  );
}
