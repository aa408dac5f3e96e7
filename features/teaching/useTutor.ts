/**
 * The tutor's screen state: the status load, the reducer and the two
 * requests. One question is in flight at a time; the check has no busy state.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { submitPractice } from '@/features/practice/client';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { askTutor, fetchTutorStatus, fetchTutorTopics, type TutorTopics } from './tutorClient';
import { checkBody, initialTutor, questionBody, resultAlert, tutorReducer } from './tutor';

const TITLE = 'AI tutor';

export function useTutor() {
  const latest = useLatest();
  const [state, dispatch] = useReducer(tutorReducer, initialTutor);
  const [loadError, setLoadError] = useState<string | null>(null);

  const load = useCallback(() => {
    const current = latest.begin();
    fetchTutorStatus().then(
      (status) => current() && dispatch({ type: 'status', status }),
      (e: unknown) => {
        if (!current()) return;
        showAlert(TITLE, errText(e, SERVICE_WORDS));
        setLoadError(errText(e, SERVICE_WORDS));
      },
    );
  }, [latest]);
  useEffect(load, [load]);
  const retry = useCallback(() => {
    setLoadError(null);
    load();
  }, [load]);

  const ask = useAction(
    async (text: string, hintLevel: number) => {
      const body = questionBody(state, text, hintLevel);
      if (!body) return;
      dispatch({ type: 'asked', text, hintLevel });
      const answer = await askTutor(body);
      dispatch({ type: 'answered', text, answer });
    },
    { onError: (e) => showAlert(TITLE, errText(e, SERVICE_WORDS)) },
  );

  // A second press while the answers are being checked is ignored.
  const checking = useAction(
    async () => {
      const body = checkBody(state);
      if (!body) return;
      const result = await submitPractice(body);
      if (!latest.isOpen()) return;
      const { title, message } = resultAlert(result);
      showAlert(title, message);
    },
    { onError: (e) => showAlert('Practice', errText(e, SERVICE_WORDS)) },
  );
  const check = checking.run;

  return { state, dispatch, loadError, reload: retry, ask, check };
}

/** A family's view of the tutor: the active child's practised topics, newest request wins. */
export function useTutorTopics(studentId: string | null, ready: boolean) {
  const latest = useLatest();
  // Kept with the child they are about: another child's topics never show under this one's name.
  const [held, setHeld] = useState<{ childId: string | null; topics: TutorTopics }>();
  const [loadError, setLoadError] = useState<string | null>(null);
  const load = useCallback(() => {
    if (!ready) return;
    const current = latest.begin();
    fetchTutorTopics(studentId).then(
      (answer) => {
        if (!current()) return;
        setHeld({ childId: studentId, topics: answer });
        setLoadError(null);
      },
      (e: unknown) => {
        if (!current()) return;
        showAlert(TITLE, errText(e, SERVICE_WORDS));
        setLoadError(errText(e, SERVICE_WORDS));
      },
    );
  }, [latest, studentId, ready]);
  useEffect(load, [load]);
  const retry = useCallback(() => {
    setLoadError(null);
    load();
  }, [load]);
  const topics = held && held.childId === studentId ? held.topics : undefined;
  return { topics, loadError, reload: retry };
}
