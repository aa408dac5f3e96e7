/**
 * The coding lab screen's state: the list, then the leaderboard (newest load
 * wins; a failed list asks for no leaderboard), and the open challenge. A
 * failed load alerts; a failed list for the child on show also stays on
 * screen with a retry. Each answer is kept with the child it belongs to, so
 * one child's list or leaderboard never shows under another's name.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchChallenge, fetchChallenges, fetchLeaderboard, type ChallengeDetail, type ChallengeList, type CodingLeaderboardRow } from './client';
import { FALLBACK_ERROR, LAB_TITLE } from './codingLab';

type ForChild<T> = { childId: string | null } & T;

export function useCodingLab(childId: string | null) {
  const [list, setList] = useState<ForChild<{ data: ChallengeList }> | null>(null);
  const [board, setBoard] = useState<ForChild<{ rows: CodingLeaderboardRow[] } | { error: string }> | null>(null);
  const [open, setOpen] = useState<{ round: number; detail: ChallengeDetail } | null>(null);
  const [failure, setFailure] = useState<ForChild<{ message: string }> | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  const alert = useCallback((e: unknown) => showAlert(LAB_TITLE, messageOr(e, FALLBACK_ERROR)), []);

  useEffect(() => {
    const current = latest.begin();
    fetchChallenges(childId)
      .then((next) => {
        if (!current()) return null;
        setList({ childId, data: next });
        setFailure(null);
        return fetchLeaderboard(childId).then(
          (rows) => current() && setBoard({ childId, rows }),
          (e: unknown) => {
            if (!current()) return;
            alert(e);
            setBoard({ childId, error: messageOr(e, FALLBACK_ERROR) });
          },
        );
      })
      .catch((e: unknown) => {
        if (!current()) return;
        alert(e);
        setFailure({ childId, message: messageOr(e, FALLBACK_ERROR) });
      });
  }, [childId, run, latest, alert]);

  const reload = useCallback(() => setRun((n) => n + 1), []);

  const openChallenge = useCallback(
    (key: string) => {
      fetchChallenge(key).then(
        (detail) => latest.isOpen() && setOpen((o) => ({ round: (o?.round ?? 0) + 1, detail })),
        (e: unknown) => latest.isOpen() && alert(e),
      );
    },
    [latest, alert],
  );

  const close = useCallback(() => setOpen(null), []);

  const failed = failure?.childId === childId ? failure.message : null;
  // A failed reload for the same child keeps its list; another child's list gives way to the failure.
  const shownList = list && (list.childId === childId || !failed) ? list.data : null;
  const shownBoard = board?.childId === childId ? board : null;
  return {
    list: shownList,
    /** Undefined while this child's leaderboard has not answered. */
    board: shownBoard && 'rows' in shownBoard ? shownBoard.rows : undefined,
    boardError: shownBoard && 'error' in shownBoard ? shownBoard.error : null,
    open,
    failure: failed,
    reload,
    openChallenge,
    close,
  };
}
