// The timetable builder for school leaders: a section's week as a grid, a suggested timetable, and its save period by period.
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { SuggestionPreview, TimetableGrid } from '@/features/timetable/BuilderViews';
import { NO_TIMETABLE, builderChip } from '@/features/timetable/builder';
import { useBuilder } from '@/features/timetable/useBuilder';
import { AppButton, ChoicePills, EmptyCard, Loading, Screen } from '@/ui/kit';

export default function TimetableBuilderScreen() {
  const b = useBuilder();

  if (b.error) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text={b.error} />
      </Screen>
    );
  }
  if (!b.sections) return <Loading />;
  if (!b.sections.length) {
    return (
      <Screen contentStyle={styles.page}>
        <EmptyCard text="No class sections have been set up yet." />
      </Screen>
    );
  }
  const t = b.timetable;
  return (
    <Screen contentStyle={styles.page}>
      <ChoicePills
        label="Section"
        layout="scroll"
        options={b.sections.map((s) => ({ key: s.id, label: builderChip(s) }))}
        value={b.chosenId}
        onChange={b.choose}
      />
      {!t ? (
        <ActivityIndicator accessibilityLabel="Loading timetable" color={colors.brand} />
      ) : (
        <>
          {!t.timetableId ? (
            <EmptyCard text={NO_TIMETABLE} />
          ) : b.suggestions ? (
            <SuggestionPreview suggestions={b.suggestions} applying={b.apply.busy} onApply={() => void b.apply.run()} onDiscard={b.discard} />
          ) : (
            <AppButton title={b.suggest.busy ? 'Thinking…' : '✨ Suggest with AI'} onPress={() => void b.suggest.run()} disabled={b.suggest.busy} />
          )}
          <TimetableGrid periods={t.periods} subjects={b.subjects} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});
