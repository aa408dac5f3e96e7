// Brain games, the daily challenge and duels for students; parents follow each child's Brain XP, levels and badges.
import { useAuth } from '@/core/auth';
import { useLocale, useT } from '@/core/i18n';
import { isPlayer } from '@/features/mindQuiz/mindQuiz';
import { BadgesCard, DailyCard, DuelsCard, GameTiles, LeaderboardCard, StandingCard } from '@/features/mindQuiz/MindQuizViews';
import { Play } from '@/features/mindQuiz/Play';
import { useMindQuiz } from '@/features/mindQuiz/useMindQuiz';
import { StateView } from '@/ui/helpers';
import { Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function MindQuizScreen() {
  const t = useT();
  const { locale } = useLocale();
  const { user } = useAuth();
  const player = isPlayer(user?.roles);
  const { children, activeId, setActiveId } = useChildren();
  const quiz = useMindQuiz(t, player, player ? null : activeId);
  const { overview } = quiz;

  if (quiz.round) return <Play key={quiz.round.sessionId} t={t} round={quiz.round} onDone={quiz.onDone} />;
  if (!overview) {
    if (!quiz.failure) return <Loading />;
    return (
      <Screen>
        <StateView loading={false} error={quiz.failure} onRetry={quiz.retry} />
      </Screen>
    );
  }
  return (
    <Screen>
      {player ? null : (
        <ChildPicker activeId={activeId} onChange={setActiveId}>
          {children}
        </ChildPicker>
      )}
      <StandingCard t={t} overview={overview} player={player} />
      <DailyCard t={t} overview={overview} player={player} onStart={quiz.startDaily} />
      <GameTiles t={t} overview={overview} player={player} onPick={quiz.startGame} />
      <LeaderboardCard t={t} rows={quiz.board} scope={quiz.scope} onScope={quiz.setScope} />
      {player ? (
        <DuelsCard t={t} duels={quiz.duels} classmates={quiz.classmates} onPlay={quiz.playDuel} onChallenge={quiz.challenge} />
      ) : null}
      <BadgesCard t={t} overview={overview} locale={locale} />
    </Screen>
  );
}
