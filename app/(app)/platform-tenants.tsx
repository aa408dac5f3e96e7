// The platform's customer schools with their status and its toggle; platform operators.
import { StyleSheet } from 'react-native';
import { TenantList } from '@/features/platform/PlatformViews';
import { usePlatformTenants } from '@/features/platform/usePlatformTenants';
import { Screen } from '@/ui/kit';

export default function PlatformTenantsScreen() {
  const state = usePlatformTenants();
  return (
    <Screen contentStyle={styles.page}>
      <TenantList state={state} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
