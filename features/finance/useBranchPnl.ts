/** The branch's profit and loss. */
import { useLoad } from '@/ui/helpers';
import { fetchBranchPnl } from './client';

export function useBranchPnl() {
  return useLoad(fetchBranchPnl, []);
}

export type BranchPnlState = ReturnType<typeof useBranchPnl>;
