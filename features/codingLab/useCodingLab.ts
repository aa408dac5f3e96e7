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
import type { FailureWords } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchChallenge, fetchChallenges, fetchLeaderboard, submitAttempt, type ChallengeDetail, type ChallengeList, type CodingLeaderboardRow } from './client';
import { FALLBACK_ERROR, LAB_TITLE } from './codingLab';

type ForChild<T> = { childId: string | null } & T;
type Board = ForChild<{ rows: CodingLeaderboardRow[] } | { error: string }>;

const WORDS: FailureWords = { fallback: FALLBACK_ERROR, refusal: 'service' };

export function useCodingLab(childId: string | null) {
  const [open, setOpen] = useState<{ round: number; detail: ChallengeDetail } | null>(null);
  const latest = useLatest();

  const alert = useCallback((text: string) => showAlert(LAB_TITLE, text), []);

  // A retry keeps the failure on screen until its answer.
  const list = useLoad(async (): Promise<ForChild<{ data: ChallengeList }>> => ({ childId, data: await fetchChallenges(childId) }), [childId], {
    words: WORDS,
    quietReloads: true,
    onError: alert,
  });
  const answered = list.data;
  // Each list answer asks for the leaderboard of its child; a failure takes the rows' place.
  const board = useLoad(
    async (): Promise<Board | null> => (answered ? { childId: answered.childId, rows: await fetchLeaderboard(answered.childId) } : null),
    [],
    {
      words: WORDS,
      quietReloads: true,
      onError: (text) => {
        alert(text);
        if (answered) setBoard({ childId: answered.childId, error: text });
      },
    },
  );
  const { reload: reloadBoard, setData: setBoard } = board;
  useEffect(() => {
    if (answered) reloadBoard();
  }, [answered, reloadBoard]);

  const openChallenge = useCallback(
    (key: string) => {
      fetchChallenge(key).then(
        (detail) => latest.isOpen() && setOpen((o) => ({ round: (o?.round ?? 0) + 1, detail })),
        (e: unknown) => latest.isOpen() && alert(messageOr(e, FALLBACK_ERROR)),
      );
    },
    [latest, alert],
  );

  const close = useCallback(() => setOpen(null), []);

  const failed = list.error;
  // A failed reload for the same child keeps its list; another child's list gives way to the failure.
  const shownList = answered && (answered.childId === childId || !failed) ? answered.data : null;
  const shownBoard = board.data?.childId === childId ? board.data : null;
  return {
    list: shownList,
    /** Undefined while this child's leaderboard has not answered. */
    board: shownBoard && 'rows' in shownBoard ? shownBoard.rows : undefined,
    boardError: shownBoard && 'error' in shownBoard ? shownBoard.error : null,
    open,
    failure: failed,
    reload: list.reload,
    openChallenge,
    close,
    submit: submitAttempt,
  };
}
