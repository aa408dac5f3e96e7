// Sports and clubs: coaches take practice attendance and record medals; families and students see teams, results and fitness.
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { hasAny, TEACHER_SET_ROLES } from '@/core/roles';
import { AthleteView, Coach } from '@/features/growth/sportsViews';
import { useAthlete, useCoach } from '@/features/growth/useSports';

function CoachPanel() {
  return <Coach {...useCoach()} />;
}

function AthletePanel() {
  const { children, ...rest } = useAthlete();
  return <AthleteView kids={children} {...rest} />;
}

export default function SportsScreen() {
  const { user } = useAuth();
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {hasAny(user?.roles, TEACHER_SET_ROLES) ? <CoachPanel /> : <AthletePanel />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 }, content: { padding: 16, paddingBottom: 32 } });
