// Health records: nurses, teachers and school leaders search and edit a student's record; everyone else reads their own.
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { fetchMyHealth } from '@/features/health/client';
import { isHealthEditor } from '@/features/health/health';
import { HealthEditor, HealthSearch, LoadFailed, OwnRecord } from '@/features/health/healthViews';
import { useEditHealth } from '@/features/health/useEditHealth';
import { useLoad } from '@/ui/helpers';
import { Loading } from '@/ui/kit';

export default function HealthScreen() {
  const { user } = useAuth();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {isHealthEditor(user?.roles) ? <EditHealth /> : <MyHealth />}
    </ScrollView>
  );
}

function MyHealth() {
  const own = useLoad(fetchMyHealth);
  if (own.loading) return <Loading />;
  if (own.error) return <LoadFailed text={own.error} />;
  return <OwnRecord record={own.data ?? null} />;
}

function EditHealth() {
  const health = useEditHealth();
  if (health.loading) return <Loading />;
  if (health.chosen) {
    return (
      <HealthEditor
        student={health.chosen}
        form={health.form}
        saving={health.saving}
        onEdit={health.edit}
        onChange={health.change}
        onSave={health.save}
      />
    );
  }
  return (
    <HealthSearch
      query={health.query}
      onQuery={health.setQuery}
      matches={health.matches}
      records={health.records}
      onChoose={health.choose}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});
