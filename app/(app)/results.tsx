// Published results of the signed-in student or parent: one card per exam with rank, marks, grade and subjects.
import { RESULTS_EMPTY, RESULTS_FAILED } from '@/features/results/results';
import { MessageCard, ResultCard } from '@/features/results/resultsViews';
import { useResults } from '@/features/results/useResults';
import { Loading, Screen } from '@/ui/kit';

export default function ResultsScreen() {
  const { results, loading, error, reload } = useResults();

  if (error) return <Page><MessageCard text={error || RESULTS_FAILED} onRetry={reload} /></Page>;
  if (loading || !results) return <Loading />;
  if (!results.length) return <Page><MessageCard text={RESULTS_EMPTY} /></Page>;
  return (
    <Page>
      {results.map((result) => (
        <ResultCard key={result.id} result={result} />
      ))}
    </Page>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  return <Screen>{children}</Screen>;
}
