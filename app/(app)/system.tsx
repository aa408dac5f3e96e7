// Read-only roles with their counts and the recent audit log; the school's IT administrator.
import { StyleSheet } from 'react-native';
import { SystemOverview } from '@/features/system/SystemViews';
import { useSystemOverview } from '@/features/system/useSystemOverview';
import { Screen } from '@/ui/kit';

export default function SystemScreen() {
  const state = useSystemOverview();
  return (
    <Screen contentStyle={styles.page}>
      <SystemOverview state={state} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
