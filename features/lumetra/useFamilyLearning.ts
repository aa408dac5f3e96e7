// The family view's state: the linked children, read once on open and again on "Try again".
import { useLoad } from '@/ui/helpers';
import { fetchChildren, type ChildLearning } from './client';
import { arenaWords } from './lumetra';

const NO_CHILDREN: ChildLearning[] = [];

export function useFamilyLearning() {
  const { data, error, loading, reload } = useLoad(fetchChildren, [], { clearOnReload: true, words: arenaWords('Failed') });
  return { children: data ?? NO_CHILDREN, error, done: !loading, retry: reload };
}
