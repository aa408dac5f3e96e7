/**
 * The leaderboard's state: the chosen tab and its rows. Only the answer for
 * the tab still selected is shown. A new tab (or "Try again") keeps the rows
 * and the failure on show until its own answer comes, so choosing a tab
 * reloads quietly rather than being a dependency of the load, which would
 * clear the failure at once. A failure shows no rows and leaves "enabled" as
 * the last answer said.
 */
import { useCallback, useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchLeaderboard, type LeaderboardScope, type LumetraLeaderboardRow } from './client';
import { arenaWords } from './lumetra';

const NO_ROWS: LumetraLeaderboardRow[] = [];

export function useLeaderboard() {
  const [scope, setScope] = useState<LeaderboardScope>('class');
  // The scope of this render is the one loaded: a tab's choice and its reload land in one render.
  const board = useLoad(() => fetchLeaderboard(scope), [], { quietReloads: true, words: arenaWords('Could not load the leaderboard') });
  const { reload } = board;
  const choose = useCallback(
    (next: LeaderboardScope) => {
      if (next === scope) return;
      setScope(next);
      reload();
    },
    [scope, reload],
  );
  return {
    scope,
    choose,
    rows: board.error ? NO_ROWS : (board.data?.rows ?? NO_ROWS),
    enabled: board.data?.enabled ?? true,
    error: board.error,
    retry: reload,
  };
}
