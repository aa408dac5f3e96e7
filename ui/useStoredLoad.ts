/**
 * A screen's load that draws at once from the copy the service client stored
 * of the last answer, then takes the live answer. A stored copy that arrives
 * after the live answer is dropped; so is any answer of a run that a newer run
 * replaced, or that comes after the screen closed.
 *
 * A failed live run sets `error` and leaves `data` as it was: the screen
 * decides whether the failure replaces what it shows.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { messageOr } from '@/core/read';
import { useLatest } from './hooks';

export type StoredLoadState<T> = {
  data: T | undefined;
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** A live run is under way. */
  loading: boolean;
  /** The run under way was started by pull to refresh. */
  refreshing: boolean;
  /** The last live run's failure, or null. */
  error: string | null;
  /** When the data on show arrived (a stored copy or an answer), by the device clock. */
  answeredAt: number;
  /** Starts a new live run; `refreshing` marks it as a pull to refresh. */
  reload: (options?: { refreshing?: boolean }) => void;
};

export type StoredLoadOptions = {
  /** Told of every failed live run, with the text that `error` gets. */
  onError?: (message: string) => void;
};

export function useStoredLoad<T>(
  live: () => Promise<T>,
  stored: () => Promise<T | undefined>,
  fallback: string,
  options: StoredLoadOptions = {},
): StoredLoadState<T> {
  const latest = useLatest();
  const [data, setData] = useState<T | undefined>(undefined);
  const [answeredAt, setAnsweredAt] = useState(() => Date.now());
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });
  const [status, setStatus] = useState({ loading: true, refreshing: false, error: null as string | null });
  const [run, setRun] = useState({ n: 0, refreshing: false });

  useEffect(() => {
    const current = latest.begin();
    let answered = false;
    if (run.n === 0) {
      stored().then(
        (copy) => {
          if (!current() || answered || copy === undefined) return;
          setData(copy);
          setAnsweredAt(Date.now());
        },
        () => {
          // no readable copy: the screen waits for the live answer
        },
      );
    }
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(live());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        answered = true;
        if (!current()) return;
        setData(answer);
        setAnsweredAt(Date.now());
        setStatus({ loading: false, refreshing: false, error: null });
      },
      (failure: unknown) => {
        answered = true;
        if (!current()) return;
        const message = messageOr(failure, fallback);
        setStatus({ loading: false, refreshing: false, error: message });
        onError.current?.(message);
      },
    );
    // A run is started by `reload` alone; the loaders of that render are the ones used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const reload = useCallback((options: { refreshing?: boolean } = {}) => {
    const refreshing = !!options.refreshing;
    setStatus((s) => ({ ...s, loading: true, refreshing }));
    setRun((r) => ({ n: r.n + 1, refreshing }));
  }, []);

  return { data, setData, loading: status.loading, refreshing: status.refreshing, error: status.error, answeredAt, reload };
}
