/** Transport screen views: the route card, the stop's arrival, the stats and the school's alert. Props in, kit parts out. */
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { Card, EmptyCard, StatCard, StatGrid, Tag } from '@/ui/kit';
import type { BusEta } from './transportEtaClient';
import { ETA_TEXTS as T, busLine, isLate, lateTag, scheduledText } from './transportEta';

/** A message in a card; with `onRetry`, a failed load with "Try again". */
export function EtaMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <EmptyCard style={styles.card} text={text} actionLabel="Try again" onAction={onRetry} />
  );
}

export function BusEtaView({ eta }: { eta: BusEta }) {
  if (!eta.assigned) return <EtaMessage text={eta.note} />;
  const stop = eta.myStop;
  const late = stop ? isLate(stop.lateByMinutes) : false;
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.caption, { color: colors.muted }]}>{T.route}</Text>
        <Text style={[styles.big, { color: colors.text }]}>{eta.routeName}</Text>
        {eta.vehicle ? <Text style={[styles.line, { color: colors.muted }]}>{busLine(eta.vehicle)}</Text> : null}
      </Card>
      {stop ? (
        <Card style={[styles.card, styles.centre]}>
          <Text style={[styles.line, { color: colors.text }]}>{`${T.yourStop}${stop.name}`}</Text>
          <Text style={[styles.eta, { color: late ? colors.rose : colors.teal }]}>{stop.etaLocal}</Text>
          <Text style={[styles.caption, { color: colors.muted }]}>{T.estimated}</Text>
          {late ? <Tag label={lateTag(stop.lateByMinutes)} color={colors.rose} /> : null}
        </Card>
      ) : null}
      <StatGrid style={styles.stats}>
        <StatCard label={T.riders} value={eta.vehicle?.activeRiders ?? 0} accent={colors.brand} icon="people" />
        <StatCard label={T.scheduled} value={scheduledText(stop?.scheduledTime)} icon="time-outline" />
      </StatGrid>
      {stop?.parentAlert ? (
        <Card style={[styles.card, { borderColor: colors.rose, borderWidth: 1 }]}>
          <Text style={[styles.line, { color: colors.text }]}>{`⚠ ${stop.parentAlert}`}</Text>
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  centre: { alignItems: 'center' },
  caption: { fontSize: 12 },
  line: { fontSize: 14 },
  big: { fontSize: 22, fontWeight: '800' },
  eta: { fontSize: 34, fontWeight: '900' },
  stats: { gap: 12, marginTop: 0, marginBottom: 12 },
});
