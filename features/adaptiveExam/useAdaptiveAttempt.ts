/**
 * One adaptive attempt's state: the opening, one busy flag for answers and
 * the finish, the question clock with its "blur" mark, and the countdown
 * that finishes the attempt at zero, after an answer on its way has settled
 * so that it counts.
 *
 * Opened with an attempt id it fetches that attempt. Opened with an exam id
 * alone (a link, typed or followed) it only shows the exam: a start spends one
 * of the exam's attempts and closes a running one, so it waits for a press of
 * "Start". A start whose answer did not come shows the exam again as the
 * service now has it, which offers "Resume" if the start did go through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { deviceNow } from '@/core/clock';
import { useAction, useLatest } from '@/ui/hooks';
import { answerBody, ADAPTIVE_TEXT, canSubmit, failText } from './adaptiveExam';
import { fetchAttempt, fetchExams, finishAttempt, sendAnswer, startAttempt, type AdaptiveAttempt, type AdaptiveExam } from './client';

export type AttemptParams = {
  attemptId?: string;
  examId?: string;
  /** Called once the screen holds an attempt, so that a remount fetches it instead of showing the exam again. */
  onAttempt: (attemptId: string) => void;
};

/**
 * The attempt or exam on screen with the one busy flag and message line that
 * its loads and the answers share. Kept by hand: a load and an answer write the
 * same record under the same busy flag, and a press switches what is loaded.
 */
function useAttemptRecord({ attemptId, examId }: Omit<AttemptParams, 'onAttempt'>) {
  const latest = useLatest();
  const [attempt, setAttempt] = useState<AdaptiveAttempt | null>(null);
  const [exam, setExam] = useState<AdaptiveExam | null>(null);
  const [busy, setBusyState] = useState(true);
  const [message, setMessage] = useState('');
  const busyRef = useRef(true);
  const setBusy = useCallback((on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  }, []);

  const loadAttempt = useCallback(
    async (id: string) => {
      const mine = latest.begin();
      setBusy(true);
      try {
        const loaded = await fetchAttempt(id);
        if (mine()) setAttempt(loaded);
      } catch (failure) {
        if (mine()) setMessage(failText(failure, ADAPTIVE_TEXT.loadFailed));
      } finally {
        if (mine()) setBusy(false);
      }
    },
    [latest, setBusy],
  );

  /** The exam as the list gives it; one the list does not hold cannot be started from here. */
  const loadExam = useCallback(
    async (id: string, fresh = false) => {
      const mine = latest.begin();
      setBusy(true);
      setExam(null);
      try {
        const found = (await fetchExams(fresh)).find((e) => e.id === id);
        if (!mine()) return;
        if (found) setExam(found);
        else setMessage(ADAPTIVE_TEXT.loadFailed);
      } catch (failure) {
        if (mine()) setMessage(failText(failure, ADAPTIVE_TEXT.loadFailed));
      } finally {
        if (mine()) setBusy(false);
      }
    },
    [latest, setBusy],
  );

  // The opening runs once per mount, whatever the route's parameters become.
  const opening = useRef({ attemptId, examId });
  useEffect(() => {
    const { attemptId: id, examId: exam } = opening.current;
    if (id) void loadAttempt(id);
    else if (exam) void loadExam(exam);
    else {
      setMessage(ADAPTIVE_TEXT.loadFailed);
      setBusy(false);
    }
  }, [loadAttempt, loadExam, setBusy]);

  return { latest, attempt, setAttempt, exam, busy, busyRef, setBusy, message, setMessage, loadAttempt, loadExam };
}

export function useAdaptiveAttempt({ attemptId, examId, onAttempt }: AttemptParams) {
  const record = useAttemptRecord({ attemptId, examId });
  const { latest, attempt, setAttempt, exam, busy, busyRef, setBusy, message, setMessage } = record;
  const { start, resume } = useStartOrResume(record, onAttempt);
  const [choice, setChoice] = useState<string | null>(null);

  const { shownAt, blurred } = useQuestionClock(attempt?.currentQuestion?.answerId ?? null);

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
  }, [attempt, latest, busyRef, setAttempt, setBusy, setMessage]);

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
  }, [attempt, choice, latest, busyRef, shownAt, blurred, setAttempt, setBusy, setMessage]);

  const countdown = useCountdown(attempt, busy, finish);

  return {
    attempt,
    exam,
    starting: start.busy,
    start: () => void start.run(),
    resume,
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

type AttemptRecord = ReturnType<typeof useAttemptRecord>;

/** "Start" for an exam shown alone, and "Resume" for its running attempt. */
function useStartOrResume(record: AttemptRecord, onAttempt: (attemptId: string) => void) {
  const { latest, attempt, setAttempt, exam, setMessage, loadAttempt, loadExam } = record;
  const told = useRef(onAttempt);
  useEffect(() => {
    told.current = onAttempt;
  });

  const start = useAction(
    async () => {
      if (!exam || attempt) return;
      setMessage('');
      let started: AdaptiveAttempt;
      try {
        started = await startAttempt(exam.id);
      } catch (failure) {
        if (latest.isOpen()) {
          setMessage(failText(failure, ADAPTIVE_TEXT.loadFailed));
          void loadExam(exam.id, true);
        }
        return;
      }
      if (!latest.isOpen()) return;
      setAttempt(started);
      told.current(started.id);
    },
  );

  const resume = useCallback(
    (id: string) => {
      if (attempt) return;
      setMessage('');
      told.current(id);
      void loadAttempt(id);
    },
    [attempt, loadAttempt, setMessage],
  );

  return { start, resume };
}


/** The question clock and its "blur" mark, for the answer's timing. */
function useQuestionClock(questionId: string | null) {
  // The clock and its integrity set start again with each new question.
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

  return { shownAt, blurred };
}

/** The countdown that finishes the attempt at zero, once an answer on its way has settled. */
function useCountdown(attempt: AdaptiveAttempt | null, busy: boolean, finish: () => Promise<void>) {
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

  return countdown;
}
