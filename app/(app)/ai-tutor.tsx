// A tutor for one topic at a time for students; parents and everyone else see the topics their child practised.
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { hasAny, LEARNER_ROLES } from '@/core/roles';
import { ParentTopics, StudentTutor } from '@/features/teaching/AiTutorViews';

export default function AiTutorScreen() {
  const { user } = useAuth();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {hasAny(user?.roles, LEARNER_ROLES) ? <StudentTutor /> : <ParentTopics />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
