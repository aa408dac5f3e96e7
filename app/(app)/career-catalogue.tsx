// Colleges and entrance exams with their dates, the ones that suit the student's report starred; for students and parents.
import { FlatList } from 'react-native';
import { CATALOGUE_HINT } from '@/features/growth/career';
import { CatalogueCard, HintCard } from '@/features/growth/careerViews';
import { loadCatalogue } from '@/features/growth/careerClient';
import { StateView, useLoad } from '@/ui/helpers';
import { Loading, screenContent } from '@/ui/kit';

export default function CareerCatalogueScreen() {
  const { data, loading, error, reload } = useLoad(loadCatalogue);
  if (loading) return <Loading />;
  if (error || !data) return <StateView loading={false} error={error ?? 'Could not load'} onRetry={reload} />;
  return (
    <FlatList
      data={data.items}
      keyExtractor={(e, i) => e.id || String(i)}
      contentContainerStyle={screenContent}
      ListHeaderComponent={data.hasRecommendation ? null : <HintCard text={CATALOGUE_HINT} />}
      renderItem={({ item }) => <CatalogueCard entry={item} />}
    />
  );
}
