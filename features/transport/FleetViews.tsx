/** Fleet views: the scan card and one card per bus. Props in, kit parts out. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, Tag } from '@/ui/kit';
import type { FleetEtaScan, FleetVehicle } from './fleetClient';
import { FLEET_TEXTS, ageText, alertLines, countsLine, gpsText, modelLine, scanTags, scanVehicleTitle, statusTag } from './fleet';

export function ScanCard({ scan, now }: { scan: FleetEtaScan; now: number }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: colors.text }]}>{scan.label}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{ageText(scan.createdAt, now)}</Text>
      </View>
      <View style={styles.tags}>
        {scanTags(scan).map((tag) => (
          <Tag key={tag.label} label={tag.label} color={colors[tag.tone]} />
        ))}
      </View>
      {scan.narrative ? <Text style={[styles.line, { color: colors.text }]}>{scan.narrative}</Text> : null}
      {scan.vehicles.map((v) => (
        <View key={v.vehicleId} style={styles.block}>
          <Text style={[styles.bold, { color: colors.text }]}>{scanVehicleTitle(v)}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{v.optimizationHint}</Text>
          {alertLines(v.stops).map((line) => (
            <Text key={line} style={[styles.line, { color: colors.rose }]}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </Card>
  );
}

export type VehicleCardProps = { vehicle: FleetVehicle; recordedAt: string | undefined; now: number; gpsFailed?: boolean };

export function VehicleCard({ vehicle, recordedAt, now, gpsFailed = false }: VehicleCardProps) {
  const tag = statusTag(vehicle);
  const gps = gpsFailed ? { text: FLEET_TEXTS.gpsNotLoaded, tone: 'muted' as const } : gpsText(recordedAt, now);
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{vehicle.regNo}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{modelLine(vehicle)}</Text>
      <View style={styles.tags}>
        <Tag label={tag.label} color={colors[tag.tone]} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.small, { color: colors.muted }]}>{countsLine(vehicle)}</Text>
        <Text style={[styles.small, { color: colors[gps.tone] }]}>{gps.text}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  bold: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 4 },
  small: { fontSize: 12 },
  block: { marginTop: 10 },
});
