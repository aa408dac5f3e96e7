// The teacher's coached lessons (own and shared with them) and the talk, questioning and pace of a finished one.
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { SessionCard } from '@/features/coach/CoachViews';
import { useCoach } from '@/features/coach/useCoach';
import { Card, Loading, Screen } from '@/ui/kit';
import { RetryButton } from '@/ui/helpers';

export default function TeachingCoachScreen() {
  const { sessions, detail, error, loaded, retry, open } = useCoach();
  return (
    <Screen contentStyle={styles.page}>
      <Text style={[styles.intro, { color: colors.muted }]}>Private to you. Upload lesson audio or a transcript from the web portal.</Text>
      {error ? (
        <Card>
          <Text accessibilityRole="alert" style={{ color: colors.rose }}>{error}</Text>
          <RetryButton onRetry={retry} />
        </Card>
      ) : null}
      {!loaded && !error ? <Loading /> : null}
      {loaded && !sessions.length && !error ? (
        <Card>
          <Text style={{ color: colors.muted }}>No lessons yet.</Text>
        </Card>
      ) : null}
      {sessions.map((s) => (
        <SessionCard key={s.id} session={s} detail={detail} onPress={() => open(s)} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  intro: { fontSize: 13.5 },
});
