// Read-only roles with their counts and the recent audit log; the school's IT administrator.
import { ScrollView, StyleSheet } from 'react-native';
import { SystemOverview } from '@/features/system/SystemViews';

export default function SystemScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SystemOverview />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});
