/** The own timetable's day tabs and period rows. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import type { MyTimetablePeriod } from './client';
import { DAY_FULL, DAY_SHORT, subjectColor } from './timetable';

const TODAY_EDGE = 0x66 / 255;
const BADGE_TINT = 0x22 / 255;

export function DayTabs({ chosen, today, onChoose }: { chosen: number; today: number; onChoose: (i: number) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {DAY_SHORT.map((label, i) => {
        const isChosen = i === chosen;
        const isToday = i === today && !isChosen;
        const box = isChosen
          ? { backgroundColor: colors.brand, borderColor: colors.brand }
          : isToday
            ? { backgroundColor: colors.card, borderColor: alpha(colors.brand, TODAY_EDGE) }
            : { backgroundColor: colors.card, borderColor: colors.border };
        const ink = isChosen ? '#ffffff' : isToday ? colors.brand : colors.text;
        return (
          <Pressable
            key={label}
            onPress={() => onChoose(i)}
            accessibilityRole="tab"
            accessibilityLabel={i === today ? `${DAY_FULL[i]}, today` : DAY_FULL[i]}
            accessibilityState={{ selected: isChosen }}
            style={[styles.tab, box]}
          >
            <Text style={[styles.tabText, { color: ink }]}>{label}</Text>
            {isToday ? <View style={[styles.dot, { backgroundColor: colors.brand }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function BreakRow({ period }: { period: MyTimetablePeriod }) {
  return (
    <View style={styles.row}>
      <View style={styles.times}>
        <Text style={[styles.time, { color: colors.text }]}>{period.startTime}</Text>
      </View>
      <View style={[styles.breakBar, { backgroundColor: colors.border }]}>
        <Text style={{ color: colors.muted }}>{`☕ Break · ${period.startTime} – ${period.endTime}`}</Text>
      </View>
    </View>
  );
}

export function PeriodRow({ period }: { period: MyTimetablePeriod }) {
  const tint = subjectColor(period.subjectName);
  return (
    <View style={styles.row}>
      <View style={styles.times}>
        <Text style={[styles.time, { color: colors.text }]}>{period.startTime}</Text>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Text style={[styles.time, { color: colors.muted }]}>{period.endTime}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border, borderLeftColor: tint }]}>
        <View style={styles.cardBody}>
          <Text style={[styles.subject, { color: colors.text }]}>{period.subjectName}</Text>
          <View style={styles.meta}>
            <Ionicons name="person-outline" size={13} color={colors.muted} />
            <Text style={[styles.metaText, { color: colors.muted }]}>{period.teacherName}</Text>
          </View>
          {period.roomNo ? (
            <View style={styles.meta}>
              <Ionicons name="location-outline" size={13} color={colors.muted} />
              <Text style={[styles.metaText, { color: colors.muted }]}>{`Room ${period.roomNo}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: alpha(tint, BADGE_TINT) }]}>
          <Text style={[styles.badgeText, { color: tint }]}>{`P${period.periodNo ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 6, flexWrap: 'nowrap' },
  tab: { minHeight: 44, minWidth: 48, paddingHorizontal: 10, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontWeight: '700', fontSize: 13 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 3 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  times: { width: 52, alignItems: 'center', paddingVertical: 4 },
  time: { fontSize: 12, fontWeight: '700' },
  line: { width: 1, flex: 1, minHeight: 12, marginVertical: 3 },
  breakBar: { flex: 1, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, justifyContent: 'center' },
  card: { flex: 1, flexDirection: 'row', borderWidth: 1, borderLeftWidth: 4, borderRadius: 12, padding: 12, gap: 8 },
  cardBody: { flex: 1, gap: 4 },
  subject: { fontWeight: '800', fontSize: 15 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  badgeText: { fontWeight: '800', fontSize: 12 },
});
