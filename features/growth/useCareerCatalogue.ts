/** The college and entrance-exam catalogue. */
import { useLoad } from '@/ui/helpers';
import { loadCatalogue } from './careerClient';

export function useCareerCatalogue() {
  const { data, loading, error, reload } = useLoad(loadCatalogue);
  return { catalogue: data, loading, error, reload };
}
