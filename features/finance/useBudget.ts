/** Budget against spending for the chosen financial year. */
import { useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchVsActual, fetchYears } from './client';
import { LATEST } from './finance';

export function useBudget() {
  const [yearId, setYearId] = useState(LATEST);
  const years = useLoad(fetchYears, []);
  const budget = useLoad(() => fetchVsActual(yearId || null), [yearId]);
  return { yearId, setYearId, years: years.data ?? [], budget };
}

export type BudgetState = ReturnType<typeof useBudget>;
