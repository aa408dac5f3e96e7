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
  /** The list has answered: until then no list is shown as empty. */
  loaded: boolean;
  /** Loads the list again; only while its load has failed. */
  retry?: () => void;
  open: (session: CoachSession) => void;
};

export function useCoach(): CoachState {
  const [sessions, setSessions] = useState<CoachSession[]>([]);
  const [detail, setDetail] = useState<CoachSessionDetail | null>(null);
  const [error, setError] = useState('');
  const [list, setList] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    fetchSessions().then(
      (next) => {
        if (!latest.isOpen()) return;
        setSessions(next);
        setList('loaded');
      },
      (failure: unknown) => {
        if (!latest.isOpen()) return;
        setError(messageOr(failure, 'Could not load'));
        setList('failed');
      },
    );
  }, [latest, run]);

  const retry = useCallback(() => {
    setError('');
    setList('loading');
    setRun((n) => n + 1);
  }, []);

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

  return { sessions, detail, error, loaded: list === 'loaded', retry: list === 'failed' ? retry : undefined, open };
}
