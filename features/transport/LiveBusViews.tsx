/** Live bus views: the alert, the figures, the map or its absence, the stop card and the trip history. Props in, kit parts out. */
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { day } from '@/ui/format';
import { Card, Empty, EmptyCard, ListRow, SectionHeader, StatCard, StatGrid, Tag } from '@/ui/kit';
import { BusMap } from './BusMap';
import type { LiveBusStatus, TripHistoryItem } from './liveBusClient';
import { LIVE_BUS_TEXTS as T, etaText, historyRow, mapPoints, missingAlert, staleLine, statusText } from './liveBus';

/** A message in a card; with `onRetry`, a failure with "Try again". */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <EmptyCard style={styles.card} text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

export function LiveStatus({ status }: { status: LiveBusStatus }) {
  if (!status.assigned) return <MessageCard text={T.unassigned} />;
  const alert = missingAlert(status);
  return (
    <>
      {alert ? (
        <Card style={[styles.card, { borderColor: colors.rose, borderWidth: 1 }]}>
          <Text accessibilityRole="alert" style={[styles.line, { color: colors.text }]}>
            {alert.message}
          </Text>
        </Card>
      ) : null}
      <StatGrid style={styles.stats}>
        <StatCard label={T.eta} value={etaText(status)} accent={colors.teal} icon="time-outline" />
        <StatCard label={T.status} value={statusText(status)} icon="bus-outline" />
      </StatGrid>
      {status.trip ? <BusMap points={mapPoints(status)} /> : <MessageCard text={T.notStarted} />}
      {status.position?.stale ? <Text style={[styles.small, { color: colors.amber }]}>{staleLine(status.position.recordedAt)}</Text> : null}
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>{status.route?.name ?? ''}</Text>
        <Text style={[styles.line, { color: colors.muted }]}>{`${T.yourStop}${status.myStop?.name ?? T.notSet}`}</Text>
      </Card>
    </>
  );
}

/** The trip history card; before any answer (`loaded` false) it says so rather than "No trips yet.". */
export function TripHistory({ history, loaded = true }: { history: TripHistoryItem[]; loaded?: boolean }) {
  return (
    <Card style={styles.card}>
      <SectionHeader title={T.history} />
      {!loaded ? (
        <Empty text={T.historyFailed} />
      ) : history.length === 0 ? (
        <Empty text={T.noTrips} />
      ) : (
        history.map((item, i) => {
          const row = historyRow(item, day);
          return (
            <ListRow
              key={row.id}
              icon="bus-outline"
              title={row.title}
              subtitle={row.times}
              last={i === history.length - 1}
              right={row.alert ? <Tag label={T.alert} color={colors.rose} /> : <Tag label={row.status} />}
            />
          );
        })
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  stats: { gap: 12, marginTop: 0, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14 },
  small: { fontSize: 12, marginBottom: 12 },
});
