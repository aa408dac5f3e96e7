/**
 * The coached lessons and the one open result. The error line, once set,
 * stays while the screen is open; only the newest detail request may open.
 */
import { useCallback, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { fetchSession, fetchSessions, type CoachSession, type CoachSessionDetail } from './client';
import { canOpen } from './coach';

export type CoachState = {
  sessions: CoachSession[];
  detail: CoachSessionDetail | null;
  error: string;
  /** The list has answered: until then no list is shown as empty. */
  loaded: boolean;
  /** Loads the list again; only while its load has failed. */
  retry?: () => void;
  open: (session: CoachSession) => void;
};

const NONE: CoachSession[] = [];

export function useCoach(): CoachState {
  const list = useLoad(fetchSessions, [], { words: { fallback: 'Could not load', refusal: 'service' } });
  const [detail, setDetail] = useState<CoachSessionDetail | null>(null);
  const [openError, setOpenError] = useState('');
  const latest = useLatest();
  const { reload } = list;

  const retry = useCallback(() => {
    setOpenError('');
    reload();
  }, [reload]);

  const open = useCallback(
    (session: CoachSession) => {
      if (!canOpen(session)) return;
      const isCurrent = latest.begin();
      fetchSession(session.id).then(
        (next) => {
          if (isCurrent()) setDetail({ ...next, id: session.id });
        },
        (failure: unknown) => {
          if (latest.isOpen()) setOpenError(messageOr(failure, 'Could not open'));
        },
      );
    },
    [latest],
  );

  const failed = list.error !== null && !list.loading;
  return {
    sessions: list.data ?? NONE,
    detail,
    error: list.error ?? openError,
    loaded: list.data !== undefined,
    retry: failed ? retry : undefined,
    open,
  };
}
