// The signed-in user's week of periods, one school day at a time; students, parents and teachers.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { DAY_FULL, todayPosition } from '@/features/timetable/timetable';
import { BreakRow, DayTabs, PeriodRow } from '@/features/timetable/TimetableViews';
import { useMyWeek } from '@/features/timetable/useMyWeek';
import { Note, StateView } from '@/ui/helpers';
import { Empty, Screen } from '@/ui/kit';

export default function Timetable() {
  const [today] = useState(() => todayPosition(new Date()));
  const [chosen, setChosen] = useState(today);
  const { week, error, loading, refreshing, refresh } = useMyWeek();
  const periods = week?.[chosen] ?? [];

  return (
    <Screen contentStyle={styles.page} refreshing={refreshing} onRefresh={refresh}>
      <View>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>Timetable</Text>
        <Text style={{ color: colors.muted }}>{DAY_FULL[chosen]}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <DayTabs chosen={chosen} today={today} onChoose={setChosen} />
      </ScrollView>
      {loading ? (
        <Empty text="Loading timetable..." />
      ) : !week ? (
        <StateView loading={false} error={error} onRetry={refresh} />
      ) : (
        <>
          {error ? <Note tone={colors.rose} text={`Could not refresh: ${error}`} /> : null}
          {periods.length === 0 ? <Empty text="No periods scheduled for this day." /> : null}
          {periods.map((p, i) => (p.isBreak ? <BreakRow key={p.id || `b${i}`} period={p} /> : <PeriodRow key={p.id || `p${i}`} period={p} />))}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  heading: { fontSize: 22, fontWeight: '800' },
});
