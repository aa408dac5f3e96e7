/**
 * The mind quiz screen's state: the four-step load (newest load wins), the
 * game being played, and the actions that start a game or a duel. The
 * translate function stays out of every effect: loads follow the child and
 * the scope only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import {
  fetchClassmates,
  fetchDuels,
  fetchLeaderboard,
  fetchOverview,
  playDuel,
  startDaily,
  startDuel,
  startGame,
  type Classmate,
  type LeaderboardScope,
  type MindDuel,
  type MindLeaderboardRow,
  type MindQuizOverview,
  type MindQuizResult,
  type MindQuizRound,
} from './client';
import { DUEL_KINDS, doneAlert, gameLabel, mindText, runLoad, type MindQuizApi, type Translate } from './mindQuiz';

const API: MindQuizApi = { overview: fetchOverview, leaderboard: fetchLeaderboard, duels: fetchDuels, classmates: fetchClassmates };

export function useMindQuiz(t: Translate, player: boolean, childId: string | null) {
  const [scope, setScope] = useState<LeaderboardScope>('class');
  const [round, setRound] = useState<MindQuizRound | null>(null);
  const latest = useLatest();
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  });

  const fail = useCallback((error: unknown) => {
    showAlert(mindText(tRef.current, 'title'), messageOr(error, 'Something went wrong'));
  }, []);

  const { overview, board, duels, classmates, failure, retry, again } = useMindQuizLoad(player, childId, scope, fail);

  // One game starts per press: a second tap while a round is being made is ignored.
  const starting = useAction(
    async (start: () => Promise<MindQuizRound>) => {
      const next = await start();
      if (latest.isOpen()) setRound(next);
    },
    { onError: fail },
  );
  const startRound = starting.run;
  const begin = useCallback((start: () => Promise<MindQuizRound>) => void startRound(start), [startRound]);

  const onDone = useCallback((result: MindQuizResult) => {
    setRound(null);
    again();
    const { title, message } = doneAlert(tRef.current, result);
    showAlert(title, message);
  }, [again]);

  const challenge = useCallback(
    (classmate: Classmate) => {
      const tr = tRef.current;
      showAlert(mindText(tr, 'challenge'), classmate.name, [
        ...DUEL_KINDS.map((kind) => ({ text: gameLabel(tr, kind), onPress: () => begin(() => startDuel(classmate.id, kind)) })),
        { text: mindText(tr, 'close'), style: 'cancel' as const },
      ]);
    },
    [begin],
  );

  return {
    scope,
    setScope,
    overview,
    board,
    duels,
    classmates,
    round,
    failure,
    retry,
    onDone,
    challenge,
    startDaily: () => begin(startDaily),
    startGame: (kind: string) => begin(() => startGame(kind)),
    playDuel: (duel: MindDuel) => begin(() => playDuel(duel.id)),
  };
}

/**
 * The four-step load, kept by hand: each step shows as soon as it arrives
 * (the overview before the leaderboard, duels and classmates), and the first
 * failure stops the rest. Only the newest load may land.
 */
function useMindQuizLoad(player: boolean, childId: string | null, scope: LeaderboardScope, fail: (error: unknown) => void) {
  const [overview, setOverview] = useState<MindQuizOverview | null>(null);
  const [board, setBoard] = useState<MindLeaderboardRow[]>([]);
  const [duels, setDuels] = useState<MindDuel[]>([]);
  const [classmates, setClassmates] = useState<Classmate[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();

  useEffect(() => {
    const isCurrent = latest.begin();
    void runLoad(
      { player, childId, scope },
      API,
      {
        overview: setOverview,
        leaderboard: setBoard,
        duels: setDuels,
        classmates: setClassmates,
        failed: (error) => {
          fail(error);
          setFailure(messageOr(error, 'Something went wrong'));
        },
      },
      isCurrent,
    );
  }, [player, childId, scope, run, latest, fail]);

  const retry = useCallback(() => {
    setFailure(null);
    setRun((n) => n + 1);
  }, []);
  const again = useCallback(() => setRun((n) => n + 1), []);

  return { overview, board, duels, classmates, failure, retry, again };
}
