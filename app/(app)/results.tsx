// Published results of the signed-in student or parent: one card per exam with rank, marks, grade and subjects.
import { fetchResults } from '@/features/results/client';
import { RESULTS_EMPTY, RESULTS_FAILED, ownMessage } from '@/features/results/results';
import { MessageCard, ResultCard } from '@/features/results/resultsViews';
import { useLoad } from '@/ui/helpers';
import { Loading, Screen } from '@/ui/kit';

const load = ownMessage(fetchResults);

export default function ResultsScreen() {
  const { data, loading, error, reload } = useLoad(load, []);

  if (error) return <Page><MessageCard text={error || RESULTS_FAILED} onRetry={reload} /></Page>;
  if (loading || !data) return <Loading />;
  if (!data.length) return <Page><MessageCard text={RESULTS_EMPTY} /></Page>;
  return (
    <Page>
      {data.map((result) => (
        <ResultCard key={result.id} result={result} />
      ))}
    </Page>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  return <Screen>{children}</Screen>;
}
