/** Gate desk views: the card scan, the visitor pass check and the pickup release. Props in, kit parts out. */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { CardField, type CardFieldHandle } from '@/ui/CardField';
import { AppButton, Card, Input, Tag } from '@/ui/kit';
import type { Direction, GateScan } from './client';
import { DIRECTIONS, GATE_TEXTS as T, canScan, collectorLine, isSixDigits, needsPickupWarning, outcomeTone, resultLine, type PickupLookup } from './gateDesk';

export type CardScanProps = {
  cardRef: Ref<CardFieldHandle>;
  token: string;
  onToken: (v: string) => void;
  direction: Direction;
  onDirection: (d: Direction) => void;
  result: GateScan | null;
  onScan: () => void;
};

export function CardScanCard({ cardRef, token, onToken, direction, onDirection, result, onScan }: CardScanProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.cardTitle}</Text>
      <CardField ref={cardRef} value={token} onChangeText={onToken} onSubmit={onScan} placeholder={T.cardPlaceholder} accessibilityLabel={T.cardLabel} />
      <View style={styles.pair}>
        {DIRECTIONS.map((d) => (
          <AppButton key={d} title={d} variant={direction === d ? 'primary' : 'ghost'} onPress={() => onDirection(d)} style={styles.grow} />
        ))}
      </View>
      <AppButton title={T.scan} disabled={!canScan(token)} onPress={onScan} />
      {result ? (
        <View style={styles.result} accessibilityLiveRegion="polite">
          <Tag label={result.outcome} color={colors[outcomeTone(result.outcome)]} />
          <Text style={[styles.line, { color: colors.text }]}>{resultLine(result)}</Text>
          {needsPickupWarning(result, direction) ? <Text style={[styles.line, { color: colors.amber }]}>{T.noRelease}</Text> : null}
        </View>
      ) : null}
    </Card>
  );
}

export function VisitorOtpCard({ otp, onOtp, onVerify }: { otp: string; onOtp: (v: string) => void; onVerify: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.visitorTitle}</Text>
      <Input value={otp} onChangeText={onOtp} keyboardType="number-pad" maxLength={6} placeholder={T.visitorPlaceholder} accessibilityLabel={T.visitorLabel} />
      <AppButton title={T.verify} disabled={!isSixDigits(otp)} onPress={onVerify} />
    </Card>
  );
}

export type PickupCardProps = {
  studentId: string;
  onStudentId: (v: string) => void;
  onFind: () => void;
  pickups: PickupLookup | null;
  otp: string;
  onOtp: (v: string) => void;
  onRelease: (requestId: string) => void;
};

export function PickupCard({ studentId, onStudentId, onFind, pickups, otp, onOtp, onRelease }: PickupCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.pickupTitle}</Text>
      <Input value={studentId} onChangeText={onStudentId} placeholder={T.studentPlaceholder} accessibilityLabel={T.studentLabel} autoCapitalize="none" autoCorrect={false} />
      <AppButton title={T.find} variant="ghost" disabled={studentId === ''} onPress={onFind} />
      {pickups && pickups.requests.length === 0 ? <Text style={[styles.line, { color: colors.rose }]}>{T.noPickup}</Text> : null}
      {pickups && pickups.requests.length > 0 ? <Text style={[styles.line, { color: colors.muted }]}>{T.lookupFor + pickups.studentId}</Text> : null}
      {pickups?.requests.map((request) => (
        <View key={request.id} style={styles.row}>
          <Text style={[styles.line, { color: colors.text }]}>{collectorLine(request)}</Text>
          <Input value={otp} onChangeText={onOtp} keyboardType="number-pad" maxLength={6} placeholder={T.otpPlaceholder} accessibilityLabel={T.otpLabel} />
          <AppButton title={T.release} disabled={!isSixDigits(otp)} onPress={() => onRelease(request.id)} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '800' },
  pair: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  result: { gap: 6 },
  line: { fontSize: 14, lineHeight: 20 },
  row: { gap: 8, paddingTop: 6 },
});
