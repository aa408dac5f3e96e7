// Health records: nurses, teachers and school leaders search and edit a student's record; everyone else reads their own.
import { useAuth } from '@/core/auth';
import { isHealthEditor } from '@/features/health/health';
import { HealthEditor, HealthSearch, LoadFailed, OwnRecord } from '@/features/health/healthViews';
import { useEditHealth } from '@/features/health/useEditHealth';
import { useOwnHealth } from '@/features/health/useOwnHealth';
import { Loading, Screen } from '@/ui/kit';

export default function HealthScreen() {
  const { user } = useAuth();
  return (
    <Screen>
      {isHealthEditor(user?.roles) ? <EditHealth /> : <MyHealth />}
    </Screen>
  );
}

function MyHealth() {
  const own = useOwnHealth();
  if (own.loading) return <Loading />;
  if (own.error) return <LoadFailed text={own.error} onRetry={own.retry} />;
  return <OwnRecord record={own.record} />;
}

function EditHealth() {
  const health = useEditHealth();
  if (health.loading) return <Loading />;
  if (health.studentsError && !health.chosen) return <LoadFailed text={health.studentsError} onRetry={health.retryStudents} />;
  if (health.chosen) {
    return (
      <HealthEditor
        student={health.chosen}
        form={health.form}
        loading={health.recordLoading}
        loadError={health.recordError}
        onRetry={health.retryRecord}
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
