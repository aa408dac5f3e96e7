/** The trip screen's views: the route list and the open run. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Note, SmallBtn } from '@/ui/helpers';
import { AppButton, Card, Empty, ErrorLine, Tag } from '@/ui/kit';
import type { DriverRoute, TripManifest, TripRider, TripStop } from './client';
import type { TrackingMode } from './location';
import { TEXTS, headerLine, modeLine, onBoardCount, riderActions, riderTone, routeRows, type RiderStatus, type RouteRow } from './trip';

export function RouteList({
  routes,
  error,
  busy,
  gps,
  onOpen,
}: {
  /** Undefined until the first answer: a failed load is not an empty day. */
  routes: readonly DriverRoute[] | undefined;
  error: string | null;
  busy: boolean;
  gps: boolean;
  onOpen: (route: DriverRoute, row: RouteRow) => void;
}) {
  return (
    <>
      {gps ? null : <Note text={TEXTS.noGps} tone={colors.amber} />}
      <ErrorLine text={error} style={styles.error} />
      {routes?.length === 0 ? <Empty text={TEXTS.noRoutes} /> : null}
      {(routes ?? []).map((route) => (
        <Card key={route.id} style={styles.card}>
          <Text style={[styles.title, { color: colors.text }]}>{route.name}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{route.regNo ?? TEXTS.noBus}</Text>
          {routeRows(route).map((row) => (
            <View key={row.direction} style={styles.row}>
              {row.kind === 'done' ? (
                <Tag label={row.label} color={colors.teal} />
              ) : (
                <AppButton
                  title={row.label}
                  variant={row.primary ? 'primary' : 'ghost'}
                  disabled={busy}
                  onPress={() => onOpen(route, row)}
                  accessibilityLabel={`${row.label}, ${route.name}`}
                />
              )}
            </View>
          ))}
        </Card>
      ))}
    </>
  );
}

export function TripView({
  manifest,
  mode,
  error,
  unchecked,
  busy,
  onArrive,
  onMark,
  onEnd,
}: {
  manifest: TripManifest;
  mode: TrackingMode | '';
  error: string | null;
  /** The missing-children check gave no count. */
  unchecked: boolean;
  busy: boolean;
  onArrive: (stop: TripStop) => void;
  onMark: (rider: TripRider, status: RiderStatus) => void;
  onEnd: () => void;
}) {
  const onBoard = onBoardCount(manifest);
  return (
    <>
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>{headerLine(manifest)}</Text>
        <Text style={[styles.line, { color: colors.muted }]}>{modeLine(mode)}</Text>
        <Text style={[styles.bold, { color: onBoard > 0 ? colors.rose : colors.teal }]}>{`${onBoard} on board`}</Text>
      </Card>
      <ErrorLine text={error} style={styles.error} />
      {unchecked ? (
        <Card style={styles.card}>
          <Text style={[styles.bold, { color: colors.rose }]}>{TEXTS.notChecked}</Text>
          <AppButton title={TEXTS.tryAgain} variant="ghost" disabled={busy} onPress={onEnd} />
        </Card>
      ) : null}
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>Stops</Text>
        {manifest.stops.map((stop) => (
          <View key={stop.id} style={styles.item}>
            <Text style={[styles.itemText, { color: colors.text }]}>{`${stop.sequence}. ${stop.name}`}</Text>
            {stop.arrivedAt ? (
              <Tag label="Arrived" color={colors.teal} />
            ) : (
              <SmallBtn title="Arrived here" disabled={busy} onPress={() => onArrive(stop)} accessibilityLabel={`Arrived here: ${stop.name}`} />
            )}
          </View>
        ))}
      </Card>
      <Card style={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>Riders</Text>
        {manifest.riders.length === 0 ? <Empty text={TEXTS.noRiders} /> : null}
        {manifest.riders.map((rider) => (
          <View key={rider.studentId} style={styles.item}>
            <View style={styles.grow}>
              <Text style={[styles.itemText, { color: colors.text }]}>{rider.name}</Text>
              <Tag label={rider.status} color={colors[riderTone(rider.status)]} />
            </View>
            <View style={styles.actions}>
              {riderActions(rider.status).map((action) => (
                <SmallBtn
                  key={action.status}
                  title={action.label}
                  disabled={busy}
                  onPress={() => onMark(rider, action.status)}
                  accessibilityLabel={`${action.label}: ${rider.name}`}
                />
              ))}
            </View>
          </View>
        ))}
      </Card>
      <AppButton title={busy ? 'Working…' : 'End trip'} disabled={busy} onPress={onEnd} variant="danger" accessibilityLabel="End trip" />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  line: { fontSize: 13, marginBottom: 6 },
  bold: { fontSize: 14, fontWeight: '700' },
  row: { marginTop: 8 },
  error: { marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8, minHeight: 44 },
  itemText: { fontSize: 14, flexShrink: 1 },
  grow: { flex: 1, gap: 4 },
  actions: { flexDirection: 'row', gap: 6 },
});
