// The coding and robotics lab: students solve challenges run in an on-phone sandbox; parents follow a child's XP and the leaderboard.
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { opensChallenges } from '@/features/codingLab/codingLab';
import { ChallengeListCard, LeaderboardCard, XpCard } from '@/features/codingLab/CodingLabViews';
import { Solver } from '@/features/codingLab/Solver';
import { useCodingLab } from '@/features/codingLab/useCodingLab';
import { useRunner } from '@/features/codingLab/useRunner';
import { StateView } from '@/ui/helpers';
import { AppButton, Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function CodingLabScreen() {
  const { user } = useAuth();
  const student = opensChallenges(user?.roles);
  const { children, activeId, setActiveId } = useChildren();
  const lab = useCodingLab(activeId);
  const runner = useRunner();
  const { list, open } = lab;

  const picker = student ? null : (
    <ChildPicker activeId={activeId} onChange={setActiveId}>
      {children}
    </ChildPicker>
  );
  const body = !list ? (
    lab.failure ? (
      <Screen>
        {picker}
        <StateView loading={false} error={lab.failure} onRetry={lab.reload} />
      </Screen>
    ) : (
      <Loading />
    )
  ) : (
    <Screen>
      {picker}
      <XpCard list={list} />
      {open ? (
        <>
          <AppButton title="← All challenges" variant="ghost" onPress={lab.close} style={styles.back} />
          <Solver key={open.round} detail={open.detail} run={runner.run} runner={runner} submit={lab.submit} onSolved={lab.reload} />
        </>
      ) : (
        <ChallengeListCard list={list} canOpen={student} onOpen={lab.openChallenge} />
      )}
      <LeaderboardCard rows={lab.board} error={lab.boardError} onRetry={lab.reload} />
    </Screen>
  );
  // The runner starts with the screen, so it is ready, or known not to be, by the time a challenge opens.
  return (
    <View style={styles.fill}>
      {runner.view}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
});
