// Lumetra leaderboard, for students: XP ranks in the class or the whole school.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { messageOr } from '@/core/read';
import { fetchLeaderboard, type LeaderboardScope, type LumetraLeaderboardRow } from '@/features/lumetra/client';
import { ErrorText, arena } from '@/features/lumetra/kit';
import { leaderboardEmpty } from '@/features/lumetra/lumetra';
import { LeaderRow, ScopeTabs } from '@/features/lumetra/LumetraViews';
import { useLatest } from '@/ui/hooks';
import { Screen } from '@/ui/kit';

type Shown = { scope: LeaderboardScope; rows: LumetraLeaderboardRow[]; error: string | null };

export default function LeaderboardScreen() {
  const [scope, setScope] = useState<LeaderboardScope>('class');
  const [shown, setShown] = useState<Shown>({ scope: 'class', rows: [], error: null });
  const [enabled, setEnabled] = useState(true);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    // Only the answer for the tab still selected is shown.
    const current = latest.begin();
    fetchLeaderboard(scope).then(
      (board) => {
        if (!current()) return;
        setShown({ scope, rows: board.rows, error: null });
        setEnabled(board.enabled);
      },
      (e: unknown) => current() && setShown({ scope, rows: [], error: messageOr(e, 'Could not load the leaderboard') }),
    );
  }, [scope, latest, run]);

  return (
    <Screen>
      <ScopeTabs scope={scope} onChange={setScope} />
      {shown.error ? <ErrorText text={shown.error} onRetry={() => setRun((n) => n + 1)} /> : null}
      {shown.rows.map((row) => (
        <LeaderRow key={row.studentId} row={row} />
      ))}
      {!shown.rows.length && !shown.error ? <Text style={styles.muted}>{leaderboardEmpty(enabled)}</Text> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  muted: { color: arena.muted, fontSize: 14 },
});
