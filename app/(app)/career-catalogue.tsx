// Colleges and entrance exams with their dates, the ones that suit the student's report starred; for students and parents.
import { FlatList } from 'react-native';
import { CATALOGUE_HINT } from '@/features/growth/career';
import { CatalogueCard, HintCard } from '@/features/growth/careerViews';
import { useCareerCatalogue } from '@/features/growth/useCareerCatalogue';
import { StateView } from '@/ui/helpers';
import { Loading, screenContent } from '@/ui/kit';

export default function CareerCatalogueScreen() {
  const { catalogue, loading, error, reload } = useCareerCatalogue();
  if (loading) return <Loading />;
  if (error || !catalogue) return <StateView loading={false} error={error ?? 'Could not load'} onRetry={reload} />;
  return (
    <FlatList
      data={catalogue.items}
      keyExtractor={(e, i) => e.id || String(i)}
      contentContainerStyle={screenContent}
      ListHeaderComponent={catalogue.hasRecommendation ? null : <HintCard text={CATALOGUE_HINT} />}
      renderItem={({ item }) => <CatalogueCard entry={item} />}
    />
  );
}
