/** The alumni directory's state: the list, drawn first from the stored answer, and the search. */
import { useMemo, useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchAlumni, storedAlumni } from './alumniClient';
import { filterAlumni } from './alumni';

export function useAlumni() {
  const load = useLoad(fetchAlumni, [], {
    stored: storedAlumni,
    words: { fallback: 'Failed to load alumni directory', refusal: 'service' },
    // a retry keeps the failure on show until its answer
    quietReloads: true,
  });
  const [search, setSearch] = useState('');
  const shown = useMemo(() => (load.data ? filterAlumni(load.data, search) : []), [load.data, search]);
  return {
    loaded: load.data !== undefined,
    waiting: load.data === undefined && load.loading,
    error: load.error,
    retry: () => load.reload(),
    shown,
    search,
    setSearch,
  };
}
