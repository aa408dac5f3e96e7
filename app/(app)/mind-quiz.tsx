// Brain games, the daily challenge and duels for students; parents follow each child's Brain XP, levels and badges.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { useLocale, useT } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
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
} from '@/features/mindQuiz/client';
import { DUEL_KINDS, doneAlert, gameLabel, isPlayer, mindText, runLoad, type MindQuizApi } from '@/features/mindQuiz/mindQuiz';
import { BadgesCard, DailyCard, DuelsCard, GameTiles, LeaderboardCard, Play, StandingCard } from '@/features/mindQuiz/MindQuizViews';
import { StateView } from '@/ui/helpers';
import { useLatest } from '@/ui/hooks';
import { Loading } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

const API: MindQuizApi = { overview: fetchOverview, leaderboard: fetchLeaderboard, duels: fetchDuels, classmates: fetchClassmates };

export default function MindQuizScreen() {
  const t = useT();
  const { locale } = useLocale();
  const { user } = useAuth();
  const player = isPlayer(user?.roles);
  const { children, activeId, setActiveId } = useChildren();
  const childId = player ? null : activeId;
  const [scope, setScope] = useState<LeaderboardScope>('class');
  const [overview, setOverview] = useState<MindQuizOverview | null>(null);
  const [board, setBoard] = useState<MindLeaderboardRow[]>([]);
  const [duels, setDuels] = useState<MindDuel[]>([]);
  const [classmates, setClassmates] = useState<Classmate[]>([]);
  const [round, setRound] = useState<MindQuizRound | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const latest = useLatest();
  // The translate function is new at every drawing; loads follow the child and the scope only.
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  });

  const fail = useCallback((error: unknown) => {
    showAlert(mindText(tRef.current, 'title'), messageOr(error, 'Something went wrong'));
  }, []);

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

  const begin = useCallback(
    (start: () => Promise<MindQuizRound>) => {
      start().then(
        (next) => {
          if (latest.isOpen()) setRound(next);
        },
        (error: unknown) => {
          if (latest.isOpen()) fail(error);
        },
      );
    },
    [latest, fail],
  );

  const onDone = useCallback((result: MindQuizResult) => {
    setRound(null);
    setRun((n) => n + 1);
    const { title, message } = doneAlert(tRef.current, result);
    showAlert(title, message);
  }, []);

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

  if (round) return <Play key={round.sessionId} t={t} round={round} onDone={onDone} />;
  if (!overview) {
    if (!failure) return <Loading />;
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <StateView loading={false} error={failure} onRetry={() => {
            setFailure(null);
            setRun((n) => n + 1);
          }} />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {player ? null : (
        <ChildPicker activeId={activeId} onChange={setActiveId}>
          {children}
        </ChildPicker>
      )}
      <StandingCard t={t} overview={overview} player={player} />
      <DailyCard t={t} overview={overview} player={player} onStart={() => begin(startDaily)} />
      <GameTiles t={t} overview={overview} player={player} onPick={(kind) => begin(() => startGame(kind))} />
      <LeaderboardCard t={t} rows={board} scope={scope} onScope={setScope} />
      {player ? (
        <DuelsCard t={t} duels={duels} classmates={classmates} onPlay={(duel) => begin(() => playDuel(duel.id))} onChallenge={challenge} />
      ) : null}
      <BadgesCard t={t} overview={overview} locale={locale} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
