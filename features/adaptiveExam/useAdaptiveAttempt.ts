/**
 * One adaptive attempt's state: the opening (fetch, or start once), one
 * busy flag for answers and the finish, the question clock with its "blur"
 * mark, and the countdown that finishes the attempt at zero, after an
 * answer on its way has settled so that it counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { deviceNow } from '@/core/clock';
import { useLatest } from '@/ui/hooks';
import { answerBody, ADAPTIVE_TEXT, canSubmit, failText } from './adaptiveExam';
import { fetchAttempt, finishAttempt, sendAnswer, startAttempt, type AdaptiveAttempt } from './client';

export type AttemptParams = {
  attemptId?: string;
  examId?: string;
  /** Called once a start has made an attempt, so that a remount fetches it instead of starting again. */
  onStarted: (attemptId: string) => void;
};

export function useAdaptiveAttempt({ attemptId, examId, onStarted }: AttemptParams) {
  const latest = useLatest();
  const [attempt, setAttempt] = useState<AdaptiveAttempt | null>(null);
  const [choice, setChoice] = useState<string | null>(null);
  const [busy, setBusyState] = useState(true);
  const [message, setMessage] = useState('');
  const busyRef = useRef(true);
  const setBusy = useCallback((on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  }, []);

  // The opening runs once per mount, whatever the route's parameters become.
  const opening = useRef({ attemptId, examId, onStarted });
  useEffect(() => {
    const { attemptId: id, examId: exam, onStarted: started } = opening.current;
    const mine = latest.begin();
    (async () => {
      try {
        let loaded: AdaptiveAttempt;
        if (id) loaded = await fetchAttempt(id);
        else if (exam) {
          loaded = await startAttempt(exam);
          started(loaded.id);
        } else throw new Error(ADAPTIVE_TEXT.loadFailed);
        if (mine()) setAttempt(loaded);
      } catch (failure) {
        if (mine()) setMessage(failText(failure, ADAPTIVE_TEXT.loadFailed));
      } finally {
        if (mine()) setBusy(false);
      }
    })();
  }, [latest, setBusy]);

  // The question clock and its integrity set start again with each new question.
  const questionId = attempt?.currentQuestion?.answerId ?? null;
  const shownAt = useRef(deviceNow());
  const blurred = useRef(false);
  useEffect(() => {
    shownAt.current = deviceNow();
    blurred.current = false;
  }, [questionId]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') blurred.current = true;
    });
    return () => sub?.remove();
  }, []);

  const finish = useCallback(async () => {
    if (!attempt || busyRef.current) return;
    setBusy(true);
    try {
      const next = await finishAttempt(attempt.id);
      if (latest.isOpen()) setAttempt(next);
    } catch (failure) {
      if (latest.isOpen()) setMessage(failText(failure, ADAPTIVE_TEXT.finishFailed));
    } finally {
      if (latest.isOpen()) setBusy(false);
    }
  }, [attempt, latest, setBusy]);

  const submit = useCallback(async () => {
    const q = attempt?.currentQuestion ?? null;
    if (!attempt || !q || choice === null || busyRef.current) return;
    setBusy(true);
    setMessage('');
    try {
      const next = await sendAnswer(attempt.id, answerBody(choice, shownAt.current, deviceNow(), blurred.current));
      if (!latest.isOpen()) return;
      setAttempt(next);
      setChoice(null);
    } catch (failure) {
      if (latest.isOpen()) setMessage(failText(failure, ADAPTIVE_TEXT.answerFailed));
    } finally {
      if (latest.isOpen()) setBusy(false);
    }
  }, [attempt, choice, latest, setBusy]);

  // The countdown follows the service's figure whenever an attempt brings another one.
  const remaining = attempt ? attempt.remainingSec : null;
  const [countdown, setCountdown] = useState<number | null>(null);
  const [seenRemaining, setSeenRemaining] = useState<number | null>(null);
  if (remaining !== seenRemaining) {
    setSeenRemaining(remaining);
    setCountdown(remaining);
  }

  const autoFinished = useRef(false);
  const finished = attempt?.finished ?? false;
  useEffect(() => {
    if (countdown === null || finished) return undefined;
    if (countdown > 0) {
      const timer = setTimeout(() => setCountdown((c) => (c === null ? c : c - 1)), 1000);
      return () => clearTimeout(timer);
    }
    // An answer on its way settles first; this runs again when the busy flag drops.
    if (autoFinished.current || busy) return undefined;
    autoFinished.current = true;
    void finish();
    return undefined;
  }, [countdown, finished, busy, finish]);

  return {
    attempt,
    choice,
    choose: setChoice,
    busy,
    message,
    countdown,
    canSubmit: canSubmit(attempt?.currentQuestion ?? null, choice, busy),
    submit: () => void submit(),
    finish: () => void finish(),
  };
}

export type AdaptiveAttemptState = ReturnType<typeof useAdaptiveAttempt>;
