/**
 * The coached lessons and the one open result. The error line, once set,
 * stays while the screen is open; only the newest detail request may open.
 */
import { useCallback, useEffect, useState } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from '@/ui/hooks';
import { fetchSession, fetchSessions, type CoachSession, type CoachSessionDetail } from './client';
import { canOpen } from './coach';

export type CoachState = {
  sessions: CoachSession[];
  detail: CoachSessionDetail | null;
  error: string;
  open: (session: CoachSession) => void;
};

export function useCoach(): CoachState {
  const [sessions, setSessions] = useState<CoachSession[]>([]);
  const [detail, setDetail] = useState<CoachSessionDetail | null>(null);
  const [error, setError] = useState('');
  const latest = useLatest();

  useEffect(() => {
    fetchSessions().then(
      (list) => {
        if (latest.isOpen()) setSessions(list);
      },
      (failure: unknown) => {
        if (latest.isOpen()) setError(messageOr(failure, 'Could not load'));
      },
    );
  }, [latest]);

  const open = useCallback(
    (session: CoachSession) => {
      if (!canOpen(session)) return;
      const isCurrent = latest.begin();
      fetchSession(session.id).then(
        (next) => {
          if (isCurrent()) setDetail({ ...next, id: session.id });
        },
        (failure: unknown) => {
          if (latest.isOpen()) setError(messageOr(failure, 'Could not open'));
        },
      );
    },
    [latest],
  );

  return { sessions, detail, error, open };
}
