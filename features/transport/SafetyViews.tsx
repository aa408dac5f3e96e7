/** Trip and driver safety views: trip notes, leaderboard rows and events. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { day } from '@/ui/helpers';
import { AppButton, Card, Empty, Tag } from '@/ui/kit';
import { when } from '@/ui/requests';
import type { SafetyEvent, SafetyLeaderboard, SafetyLeaderboardRow } from './driverSafetyClient';
import type { TripSafetyNote } from './tripSafetyClient';
import { SAFETY_TEXTS, driverLine, kindLabel, levelTag, noteLine, scoreBand, scoreLabel, severityTone, trendText, weekLine } from './safety';

export function TripNotes({ notes }: { notes: readonly TripSafetyNote[] }) {
  if (notes.length === 0) return <Empty text={SAFETY_TEXTS.noTrips} />;
  return (
    <>
      {notes.map((note) => {
        const tag = levelTag(note.level);
        return (
          <Card key={note.tripId} style={styles.card}>
            <Text style={[styles.bold, { color: colors.text }]}>{noteLine(note, day)}</Text>
            <View style={styles.gap}>
              <Tag label={tag.label} color={colors[tag.tone]} />
            </View>
            <Text style={[styles.line, { color: colors.text }]}>{note.text}</Text>
          </Card>
        );
      })}
    </>
  );
}

export function BoardHeader({ board, onRecompute }: { board: SafetyLeaderboard | null; onRecompute: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Leaderboard</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{weekLine(board?.weekStart, day)}</Text>
      <AppButton title="Recompute this week" variant="soft" onPress={onRecompute} />
    </Card>
  );
}

export function DriverRow({ row }: { row: SafetyLeaderboardRow }) {
  const trend = trendText(row.trend);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.rank, { color: colors.muted }]}>{`#${row.rank ?? ''}`}</Text>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{row.name}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{driverLine(row)}</Text>
        </View>
        <View style={styles.score}>
          <Text accessibilityLabel={scoreLabel(row.score)} style={[styles.big, { color: colors[scoreBand(row.score)] }]}>
            {String(row.score)}
          </Text>
          <Text style={[styles.line, { color: colors[trend.tone] }]}>{trend.text}</Text>
        </View>
      </View>
    </Card>
  );
}

export function Board({ board }: { board: SafetyLeaderboard | null }) {
  if (!board || board.rows.length === 0) return <Empty text={SAFETY_TEXTS.noDrivers} />;
  return (
    <>
      {board.rows.map((row) => (
        <DriverRow key={row.driverStaffId} row={row} />
      ))}
    </>
  );
}

export function Events({ events }: { events: readonly SafetyEvent[] }) {
  return (
    <>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        Recent events
      </Text>
      {events.length === 0 ? <Empty text={SAFETY_TEXTS.noEvents} /> : null}
      {events.map((event) => (
        <Card key={event.id} style={styles.card}>
          <View style={styles.row}>
            <Tag label={kindLabel(event.kind)} color={colors[severityTone(event.severity)]} />
            <Text style={[styles.line, { color: colors.muted }]}>{when(event.at)}</Text>
          </View>
          {event.detail ? <Text style={[styles.line, { color: colors.text }]}>{event.detail}</Text> : null}
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 8 },
  bold: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 4 },
  gap: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, justifyContent: 'space-between' },
  rank: { fontSize: 15, fontWeight: '700', minWidth: 28 },
  grow: { flex: 1 },
  score: { alignItems: 'flex-end' },
  big: { fontSize: 26, fontWeight: '800' },
});
