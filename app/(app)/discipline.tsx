// The school's behaviour log: incidents, logging a new one and the students flagged for counselling; for staff.
import { FlatList, StyleSheet } from 'react-native';
import { IncidentCard, LogForm, NoIncidents, RiskCard } from '@/features/discipline/disciplineViews';
import { useDiscipline } from '@/features/discipline/useDiscipline';
import { StateView } from '@/ui/helpers';
import { AppButton, screenContent } from '@/ui/kit';

export default function DisciplineScreen() {
  const d = useDiscipline();
  const { incidents } = d;
  if (incidents.error || incidents.data === undefined) {
    return <StateView loading={!incidents.error} error={incidents.error} onRetry={incidents.reload} />;
  }
  const head = (
    <>
      <RiskCard flags={d.flags} open={d.riskOpen} onToggle={d.toggleRisk} />
      {d.formOpen ? (
        <LogForm
          query={d.query}
          onQuery={d.setQuery}
          matches={d.matches}
          chosen={d.chosen}
          onChoose={d.choose}
          onClear={d.clearChoice}
          description={d.description}
          onDescription={d.setDescription}
          severity={d.severity}
          onSeverity={d.setSeverity}
          saving={d.saving}
          saveEnabled={d.saveEnabled}
          onSave={d.save}
          onCancel={d.closeForm}
        />
      ) : (
        <AppButton title="+ Log Incident" onPress={d.openForm} style={styles.add} />
      )}
    </>
  );
  return (
    <FlatList
      data={incidents.data}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => <IncidentCard incident={item} />}
      ListHeaderComponent={head}
      ListEmptyComponent={<NoIncidents />}
      contentContainerStyle={screenContent}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  add: { marginBottom: 12 },
});
