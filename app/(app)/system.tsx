// Read-only roles with their counts and the recent audit log; the school's IT administrator.
import { StyleSheet } from 'react-native';
import { SystemOverview } from '@/features/system/SystemViews';
import { Screen } from '@/ui/kit';

export default function SystemScreen() {
  return (
    <Screen contentStyle={styles.page}>
      <SystemOverview />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
