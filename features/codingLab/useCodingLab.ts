/**
 * The coding lab screen's state: the list, then the leaderboard (newest load
 * wins; a failed list asks for no leaderboard), and the open challenge. A
 * failed load alerts; a failed first list also stays on screen with a retry.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchChallenge, fetchChallenges, fetchLeaderboard, type ChallengeDetail, type ChallengeList, type CodingLeaderboardRow } from './client';
import { FALLBACK_ERROR, LAB_TITLE } from './codingLab';

export function useCodingLab(childId: string | null) {
  const [list, setList] = useState<ChallengeList | null>(null);
  const [board, setBoard] = useState<CodingLeaderboardRow[]>([]);
  const [open, setOpen] = useState<{ round: number; detail: ChallengeDetail } | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  const alert = useCallback((e: unknown) => showAlert(LAB_TITLE, messageOr(e, FALLBACK_ERROR)), []);

  useEffect(() => {
    const current = latest.begin();
    fetchChallenges(childId)
      .then((next) => {
        if (!current()) return null;
        setList(next);
        setFailure(null);
        return fetchLeaderboard(childId).then(
          (rows) => current() && setBoard(rows),
          (e: unknown) => current() && alert(e),
        );
      })
      .catch((e: unknown) => {
        if (!current()) return;
        alert(e);
        setFailure(messageOr(e, FALLBACK_ERROR));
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

  return { list, board, open, failure, reload, openChallenge, close };
}
