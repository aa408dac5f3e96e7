// The platform's customer schools with their status and its toggle; platform operators.
import { StyleSheet } from 'react-native';
import { TenantList } from '@/features/platform/PlatformViews';
import { Screen } from '@/ui/kit';

export default function PlatformTenantsScreen() {
  return (
    <Screen contentStyle={styles.page}>
      <TenantList />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
