/**
 * The tutor's screen state: the status load, the reducer and the two
 * requests; and a family's practised topics. One question is in flight at a time; the check has no busy state.
 */
import { useEffect, useReducer } from 'react';
import { showAlert } from '@/core/platform/alert';
import { submitPractice } from '@/features/practice/client';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { askTutor, fetchTutorStatus, fetchTutorTopics } from './tutorClient';
import { checkBody, initialTutor, questionBody, resultAlert, tutorReducer } from './tutor';

const TITLE = 'AI tutor';
// A refusal reads in the service's words, as the tutor's answers do.
const WORDS = SERVICE_WORDS_OR_GENERIC;

export function useTutor() {
  const latest = useLatest();
  const [state, dispatch] = useReducer(tutorReducer, initialTutor);
  // The reducer holds the status, since each answer brings the day's use with it.
  const loaded = useLoad(fetchTutorStatus, [], { words: WORDS, onError: (message) => showAlert(TITLE, message) });
  useEffect(() => {
    if (loaded.data) dispatch({ type: 'status', status: loaded.data });
  }, [loaded.data]);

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

  return { state, dispatch, loadError: loaded.error, reload: loaded.reload, ask, check };
}

export type TutorState = ReturnType<typeof useTutor>;

/** A family's view of the tutor: the active child's practised topics, newest request wins. */
export function useTutorTopics() {
  const { children, activeId: studentId, setActiveId, loaded: ready } = useChildren();
  // Kept with the child they are about: another child's topics never show under this one's name.
  const held = useLoad(
    async () => (ready ? { childId: studentId, topics: await fetchTutorTopics(studentId) } : undefined),
    [studentId, ready],
    { words: WORDS, onError: (message) => showAlert(TITLE, message) },
  );
  const topics = held.data && held.data.childId === studentId ? held.data.topics : undefined;
  return { children, activeId: studentId, setActiveId, topics, loadError: held.error, reload: held.reload };
}

export type TutorTopicsState = ReturnType<typeof useTutorTopics>;
