// Explains a concept in English, Hindi and Marathi: teachers and school leaders generate and publish packs, everyone else asks.
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { TEACHER_SET_ROLES, hasAny } from '@/core/roles';
import { MyExplainer, TeacherExplainer } from '@/features/teaching/ConceptExplainerViews';

export default function ConceptExplainerScreen() {
  const { user } = useAuth();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {hasAny(user?.roles, TEACHER_SET_ROLES) ? <TeacherExplainer /> : <MyExplainer />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
