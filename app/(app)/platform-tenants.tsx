// The platform's customer schools with their status and its toggle; platform operators.
import { ScrollView, StyleSheet } from 'react-native';
import { TenantList } from '@/features/platform/PlatformViews';

export default function PlatformTenantsScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TenantList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});
