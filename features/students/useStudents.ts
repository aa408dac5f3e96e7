/** The directory's state: every student the service lists, and the search over them. */
import { useMemo, useState } from 'react';
import { fetchStudents, indexStudents, searchIndex } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { LOAD_FAILED } from './students';

export function useStudents() {
  const [query, setQuery] = useState('');
  const students = useLoad(fetchStudents, [], { words: { fallback: LOAD_FAILED } });
  const index = useMemo(() => indexStudents(students.data ?? []), [students.data]);
  const shown = useMemo(() => searchIndex(index, query), [index, query]);
  return {
    loading: students.loading,
    error: students.error,
    reload: students.reload,
    shown,
    query,
    setQuery,
  };
}
